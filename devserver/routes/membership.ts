/*
 * Signs teachers in and out by adding and deleting keys in the sessions it is given. Login stores
 * a fresh key with the teacher's username and returns it, and logout deletes the key it was sent
 * while noting in signOuts what it found.
 */
import { randomBytes } from 'node:crypto';
import { demoTeachers } from '../data/institute';
import type { Feature } from './types';

export const membership: Feature = ({ sessions }) => {
  const signOuts: { tokenSent: boolean; knownSession: boolean }[] = [];
  return {
    state: { signOuts },
    routes: [
      {
        method: 'POST',
        path: '//api/membership/custom_login/',
        keys: ['username', 'password'],
        open: true,
        handle: ({ body }) => {
          const teacher = demoTeachers.find((t) => t.username === body.username && t.password === body.password);
          if (!teacher) return { status: 400, body: { non_field_errors: ['Unable to log in with provided credentials.'] } };
          // Twenty random bytes give a key of 40 hex digits.
          const key = randomBytes(20).toString('hex');
          sessions.set(key, teacher.username);
          return { body: { name: teacher.name, user_type: teacher.user_type, key } };
        },
      },
      {
        method: 'POST',
        path: '//api/membership/custom_logout/',
        open: true,
        handle: ({ token }) => {
          // delete reports whether the key was there, so one call both ends the session and fills
          // knownSession; an unknown token still gets the success answer.
          signOuts.push({ tokenSent: token !== '', knownSession: sessions.delete(token) });
          return { body: { detail: 'Successfully logged out.' } };
        },
      },
    ],
  };
};
