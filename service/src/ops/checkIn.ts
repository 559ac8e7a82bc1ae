/*
 * Decides whether a scanned gym code lets the member in, and records the visit when it does. The
 * checks go from the gym to the plan's cover, the visits left and the wait since the last visit,
 * and each refuses before anything is written. One transaction then takes a visit from a counted
 * plan and inserts the visit row, so a failed insert also gives the visit back.
 */
import { gymById } from '../core/gyms';
import { activePlan, CORPORATE_CATEGORY, latestPlan } from '../core/plans';
import { localDateTime, MINUTE } from '../core/time';
import { ok, refuse } from '../http/envelope';
import { wholeNumber, type Operation } from './context';

// The app matches this text exactly: on it, the scan screen stays open without an alert.
export const PLAN_EXPIRED = 'You plan has been expired';

export const gymCheckIn: Operation = {
  member: true,
  run({ db, body, member, now, cooldownMin, timeZone }) {
    // `gym_id` is the scanned QR text: a gym's id in digits, anything else is no gym of ours.
    const raw = body.gym_id;
    // Text must be one to nine digits with nothing around them: "42" gives 42, while " 42" gives
    // no gym.
    const id =
      typeof raw === 'string'
        ? /^\d{1,9}$/.test(raw)
          ? Number(raw)
          : undefined
        : wholeNumber(raw);
    const gym = id === undefined ? undefined : gymById(db, id);
    if (!gym) return refuse('This QR code does not belong to a Vantora partner gym.');

    const corporate = member.is_corporate === 1;
    const plan = activePlan(db, member.id, now);
    if (corporate) {
      // Corporate members reach the corporate category without a plan; an active plan of a higher
      // category raises that limit and a lower one does not reduce it.
      if (gym.category > Math.max(CORPORATE_CATEGORY, plan?.category_id ?? 0)) {
        return refuse(`${gym.name} is not part of your corporate membership.`);
      }
    } else {
      if (!plan) {
        const latest = latestPlan(db, member.id);
        // A plan ending exactly now counts as expired; a member who never had one gets the other
        // text.
        if (latest && latest.expires_at <= now) return refuse(PLAN_EXPIRED);
        return refuse('You do not have an active plan. Subscribe to check in.');
      }
      if (gym.category > plan.category_id)
        return refuse(`${gym.name} is not included in your ${plan.plan_name} plan.`);
      if (plan.visits_left !== null && plan.visits_left <= 0)
        return refuse('You have no visits left on your plan.');
    }

    const last = db
      .prepare('SELECT visited_at FROM visits WHERE member_id = ? ORDER BY visited_at DESC LIMIT 1')
      .get(member.id) as { visited_at: number } | undefined;
    // With a cooldown of 60 and a visit at 10:00, next is 11:00, and a check-in at exactly 11:00
    // passes.
    const next = last ? last.visited_at + cooldownMin * MINUTE : 0;
    if (last && now < next) {
      return refuse(
        `You checked in at ${localDateTime(last.visited_at, timeZone)}. Your next check-in opens at ${localDateTime(next, timeZone)}.`,
      );
    }

    const recorded = db.transaction(() => {
      if (!corporate && plan && plan.visits_left !== null) {
        const taken = db
          .prepare(
            'UPDATE subscriptions SET visits_left = visits_left - 1 WHERE id = ? AND visits_left > 0',
          )
          .run(plan.id);
        // The update tests visits_left in the database again, so the count cannot drop below zero;
        // when no row changed, returning here skips the insert.
        if (taken.changes === 0) return undefined;
      }
      db.prepare(
        'INSERT INTO visits (member_id, gym_id, subscription_id, visited_at) VALUES (?, ?, ?, ?)',
      ).run(member.id, gym.id, plan?.id ?? null, now);
      // Null means unlimited and undefined means refused, so a plan going from 1 visit to 0 still
      // counts as recorded.
      return corporate || !plan || plan.visits_left === null ? null : plan.visits_left - 1;
    })();
    if (recorded === undefined) return refuse('You have no visits left on your plan.');
    const left = recorded === null ? 'Unlimited' : recorded;
    const message =
      recorded === null
        ? `Checked in at ${gym.name}. Enjoy your workout!`
        : `Checked in at ${gym.name}. You have ${recorded} ${recorded === 1 ? 'visit' : 'visits'} left.`;
    return ok(message, {
      gym_id: gym.id,
      gym_name: gym.name,
      check_in_date: localDateTime(now, timeZone),
      remaining_visit: left,
    });
  },
};
