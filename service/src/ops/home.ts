/*
 * Answers a signed-in member's requests about their own visits and plan: the home screen, the
 * current subscription, cancelling it and starting a trial. Each operation sets member: true and
 * works on the member and the time handed to its run. They share activePlan as the test for a plan
 * in force, so the screens and the two writing operations judge by the same rule. Cancelling
 * stamps the plan's row, while the trial marks the member and inserts a plan row in one
 * transaction.
 */
import { activePlan, isSubscribed, latestPlan, type PlanRow } from '../core/plans';
import { DAY, localDate, localDateTime, MINUTE, monthStart } from '../core/time';
import type { Db } from '../db/open';
import { ok, refuse } from '../http/envelope';
import type { Operation } from './context';

interface LastVisit {
  gym_name: string;
  gym_address: string;
  visited_at: number;
}

export const homeScreen: Operation = {
  member: true,
  run({ db, member, now, cooldownMin, timeZone }) {
    // The id breaks ties between visits with the same timestamp, so the later insert wins. A
    // member with no visits gets undefined, which becomes empty strings below.
    const last = db
      .prepare(
        `SELECT g.name AS gym_name, g.address AS gym_address, v.visited_at FROM visits v JOIN gyms g ON g.id = v.gym_id
         WHERE v.member_id = ? ORDER BY v.visited_at DESC, v.id DESC LIMIT 1`,
      )
      .get(member.id) as LastVisit | undefined;
    // The month begins where monthStart puts it for the given time zone, so a visit near midnight
    // is counted by local time. A visit exactly at the start is included.
    const month = db
      .prepare('SELECT COUNT(*) AS n FROM visits WHERE member_id = ? AND visited_at >= ?')
      .get(member.id, monthStart(now, timeZone)) as { n: number };
    const subscribed = isSubscribed(member, activePlan(db, member.id, now)) ? 1 : 0;
    return ok(
      'Home',
      {
        gym_name: last?.gym_name ?? '',
        gym_address: last?.gym_address ?? '',
        date: last ? localDateTime(last.visited_at, timeZone) : '',
        current_time: localDateTime(now, timeZone),
        re_check_in_time: last
          ? localDateTime(last.visited_at + cooldownMin * MINUTE, timeZone)
          : '',
        monthly_check_in: month.n,
      },
      subscribed,
    );
  },
};

/**
 * Visits are matched by subscription, not by member, so those made on an earlier plan stay out of
 * the list.
 */
function planVisits(db: Db, plan: PlanRow) {
  return db
    .prepare(
      `SELECT v.id, v.gym_id, g.name AS gym_name, v.visited_at FROM visits v JOIN gyms g ON g.id = v.gym_id
       WHERE v.subscription_id = ? ORDER BY v.visited_at DESC, v.id DESC`,
    )
    .all(plan.id) as { id: number; gym_id: number; gym_name: string; visited_at: number }[];
}

export const subscription: Operation = {
  member: true,
  run({ db, member, now, timeZone }) {
    const plan = activePlan(db, member.id, now);
    if (!plan) {
      // The latest plan only decides the wording. One whose expires_at equals now already counts
      // as expired; a plan that ended before its expiry date gets the second message.
      const latest = latestPlan(db, member.id);
      return refuse(
        latest && latest.expires_at <= now
          ? 'Your plan has expired.'
          : 'You have no active subscription.',
      );
    }
    return ok('Your subscription', {
      id: plan.id,
      plan_cat_id: plan.category_id,
      plan_name: plan.plan_name,
      start_date: localDate(plan.started_at, timeZone),
      expired_date: localDate(plan.expires_at, timeZone),
      remaining_visit: plan.visits_left ?? 'Unlimited',
      my_visit: planVisits(db, plan).map((v) => ({
        id: v.id,
        gym_id: v.gym_id,
        gym_name: v.gym_name,
        check_in_date: localDateTime(v.visited_at, timeZone),
      })),
    });
  },
};

export const cancelSubscription: Operation = {
  member: true,
  run({ db, member, now }) {
    if (member.is_corporate === 1)
      return refuse('Corporate memberships are managed by your employer.');
    const plan = activePlan(db, member.id, now);
    if (!plan) return refuse('You have no active subscription to cancel.');
    // Only the cancellation time is written. The row keeps its dates and remaining visits.
    db.prepare('UPDATE subscriptions SET cancelled_at = ? WHERE id = ?').run(now, plan.id);
    return ok('Your subscription has been cancelled.');
  },
};

const TRIAL_CATEGORY = 4;

export const startTrial: Operation = {
  member: true,
  run({ db, member, now }) {
    if (member.is_corporate === 1)
      return refuse('Corporate members already have unlimited visits.');
    if (activePlan(db, member.id, now)) return refuse('You already have an active plan.');
    const row = db
      .prepare(
        'SELECT id, visits, days FROM price_rows WHERE category_id = ? ORDER BY position LIMIT 1',
      )
      .get(TRIAL_CATEGORY) as { id: number; visits: number; days: number } | undefined;
    // Checked before the transaction, so a missing price row does not use up the member's one
    // trial.
    if (!row) return refuse('The trial is not available at the moment.');
    // The flag and the plan are written together: if the insert throws, trial_used rolls back too.
    // The conditional UPDATE is the real guard, since a second request changes 0 rows and inserts
    // nothing. With a row of 7 days, expires_at is now + 7 * DAY, counted from this moment and not
    // from midnight.
    const started = db.transaction(() => {
      const taken = db
        .prepare('UPDATE members SET trial_used = 1 WHERE id = ? AND trial_used = 0')
        .run(member.id);
      if (taken.changes === 0) return false;
      db.prepare(
        `INSERT INTO subscriptions (member_id, category_id, plan_name, price_row_id, started_at, expires_at, visits_left, source)
         VALUES (?, ?, 'Trial', ?, ?, ?, ?, 'trial')`,
      ).run(member.id, TRIAL_CATEGORY, row.id, now, now + row.days * DAY, row.visits);
      return true;
    })();
    if (!started) return refuse('You have already used your free trial.');
    return ok(
      `Your ${row.days}-day trial has started with ${row.visits} visits. Enjoy your workouts!`,
    );
  },
};
