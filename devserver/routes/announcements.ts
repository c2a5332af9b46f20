/*
 * Takes a teacher's announcement over one POST route and keeps it in a list that the feature also
 * exposes as its state.
 */
import { demoBatches } from '../data/institute';
import { bad, isText, type Feature } from './types';

/**
 * 'All' sits beside the real batch names, so one lookup covers both kinds of target.
 */
const targets = new Set(['All', ...demoBatches.map((batch) => batch.name)]);

export type Announcement = { batch_name: string; message: string };

export const announcements: Feature = () => {
  // The list is created per call of the feature, so two servers do not share announcements.
  const createdAnnouncements: Announcement[] = [];
  return {
    state: { createdAnnouncements },
    routes: [
      {
        method: 'POST',
        path: '/api/messages/teacher_create_announcement_final/',
        keys: ['batch_name', 'message'],
        // The ?? chain reports the first problem only: an unknown batch name hides a bad message.
        check: (body) =>
          bad(isText(body.batch_name) && targets.has(body.batch_name), 'batch_name must be "All" or a batch name') ??
          bad(isText(body.message), 'message must be a text'),
        handle: ({ body }) => {
          createdAnnouncements.push({ batch_name: String(body.batch_name), message: String(body.message) });
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
