/*
 * Saves a member's edited profile and returns the account record. An update passes the rate limit,
 * the required fields and the photo decoding before anything is written, and then a single
 * transaction merges the body with the stored row. Optional values that are missing or unusable
 * fall back to what is stored.
 */
import { memberById, PROVINCES, userRecord, memberPictureUrl } from '../core/members';
import { photoRefusalText, readPhotoDataText, storePhoto } from '../core/photos';
import { tooManyMessage } from '../core/rateLimit';
import { ok, refuse } from '../http/envelope';
import { text, wholeNumber, type Operation } from './context';

/**
 * Pairs of the body's field name and the words that complete "Please enter ...".
 */
const REQUIRED: [string, string][] = [
  ['first_name', 'your first name'],
  ['last_name', 'your last name'],
  ['city', 'your city'],
];
// Sent back unchanged by the app; kept when a body leaves them out.
const DETAILS = ['d_o_b', 'house_no', 'address', 'street', 'district', 'postal_code'] as const;

export const updateProfile: Operation = {
  member: true,
  async run({ db, body, member, baseUrl, now, maxPhotoPixels, client, profileUpdates }) {
    // Counted before the photo is decoded, like a registration.
    const wait = profileUpdates.take(member.id, client);
    // The attempt stays counted even when a check further down refuses the update.
    if (wait > 0) return refuse(tooManyMessage(wait));
    for (const [field, words] of REQUIRED) {
      if (!text(body, field)) return refuse(`Please enter ${words}.`);
      // The refusal names the field in words: first_name becomes "first name".
      if (text(body, field).length > 200)
        return refuse(`That ${field.replace('_', ' ')} is too long.`);
    }
    const picture = body.user_image;
    // No picture, or an empty string, means the current photo is kept; it is not a request to
    // remove it.
    const wantsPhoto = typeof picture === 'string' && picture !== '';
    const read = wantsPhoto ? await readPhotoDataText(picture, maxPhotoPixels) : undefined;
    if (read && 'refusal' in read) {
      return refuse(
        photoRefusalText(read.refusal, maxPhotoPixels, 'The photo must be a PNG or JPEG picture.'),
      );
    }
    const photo = read?.photo;
    const stateId = wholeNumber(body.state);
    const country = text(body, 'country');

    db.transaction(() => {
      // Read again: the photo was decoded off the event loop, and the row may have changed since.
      const current = memberById(db, member.id) ?? member;
      // A string in the body replaces the stored detail, even an empty one, and is cut to 200
      // characters. Anything else, such as a missing field or a number, keeps the current value.
      const details = Object.fromEntries(
        DETAILS.map((field) => [
          field,
          typeof body[field] === 'string' ? text(body, field).slice(0, 200) : current[field],
        ]),
      ) as Record<(typeof DETAILS)[number], string>;
      let name = current.photo;
      if (photo) {
        name = storePhoto(db, photo, now);
        // The member row lets go of the old name before that photo is deleted, so it never points
        // at a deleted row. The new name is written by the UPDATE below, and a failure there rolls
        // back the whole exchange.
        if (current.photo) {
          db.prepare('UPDATE members SET photo = NULL WHERE id = ?').run(member.id);
          db.prepare('DELETE FROM photos WHERE name = ?').run(current.photo);
        }
      }
      db.prepare(
        `UPDATE members SET first_name = ?, last_name = ?, city = ?, d_o_b = ?, house_no = ?, address = ?, street = ?,
         district = ?, postal_code = ?, state_id = ?, country = ?, photo = ? WHERE id = ?`,
      ).run(
        text(body, 'first_name'),
        text(body, 'last_name'),
        text(body, 'city'),
        details.d_o_b,
        details.house_no,
        details.address,
        details.street,
        details.district,
        details.postal_code,
        stateId !== undefined && PROVINCES[stateId] ? stateId : current.state_id,
        country && country.length <= 60 ? country : current.country,
        name,
        member.id,
      );
    })();
    // Read after the commit, so the answer shows the values as stored, including those kept from
    // before.
    const updated = memberById(db, member.id)!;
    return ok('Profile updated successfully', {
      city: updated.city,
      email: updated.email,
      first_name: updated.first_name,
      last_name: updated.last_name,
      user_image: memberPictureUrl(baseUrl, updated.photo),
    });
  },
};

/** The member's record as the sign-in gave it, with the token in use. */
export const accountOverview: Operation = {
  member: true,
  // Issues no new token: the one sent in the body is passed on to the record.
  run({ db, body, member, baseUrl, now, timeZone }) {
    return ok(
      'Account overview',
      userRecord(db, member, text(body, 'token'), baseUrl, now, timeZone),
    );
  },
};
