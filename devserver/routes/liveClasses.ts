/*
 * Starts live classes and stops each of them once. Starting adds an entry to the list and returns
 * its id, and stopping looks that id up, so a class must be started in the same run before it can
 * be stopped. The package store from packages.ts decides which package codes are accepted.
 */
import { packageStoreOf } from './packages';
import { bad, isText, type Feature } from './types';

export type LiveClass = { video_id: number; title: string; package_id: number | string; stops: number };

export const liveClasses: Feature = (world) => {
  const store = packageStoreOf(world);
  const classes: LiveClass[] = [];
  const liveClassStops: unknown[] = [];
  let nextVideoId = 9001;
  return {
    state: { liveClasses: classes, liveClassStops },
    routes: [
      {
        method: 'POST',
        path: '/api/learning/teacher_go_live/',
        keys: ['title', 'package_id'],
        // "All" is 0 while packages exist and "all" when none do; any other code names a package by its id.
        check: (body) => {
          const code = body.package_id;
          // Worked out on each request, because the first package to be stored changes the
          // accepted code from 'all' to 0.
          const allCode = store.packages.size > 0 ? 0 : 'all';
          const known = code === allCode || (typeof code === 'number' && code !== 0 && store.packages.has(code));
          return (
            bad(isText(body.title), 'title must be a text') ?? bad(known, `package_id must be a package id or ${JSON.stringify(allCode)}`)
          );
        },
        handle: ({ body }) => {
          const video_id = nextVideoId++;
          classes.push({ video_id, title: body.title as string, package_id: body.package_id as number | string, stops: 0 });
          return { body: { video_id } };
        },
      },
      {
        method: 'POST',
        path: '/api/learning/teacher_stop_live_video/',
        keys: ['video_id'],
        check: (body) => {
          const found = classes.find((c) => c.video_id === body.video_id);
          // The ?? stops at the first message, so found! is read only once a class was found.
          return bad(found !== undefined, 'video_id must be a started class') ?? bad(found!.stops === 0, 'the class was stopped already');
        },
        handle: ({ body }) => {
          // The check has refused unknown and stopped classes, so the lookup finds one and stops
          // goes from 0 to 1.
          classes.find((c) => c.video_id === body.video_id)!.stops += 1;
          liveClassStops.push(body.video_id);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
