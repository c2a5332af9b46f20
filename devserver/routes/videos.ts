/*
 * Keeps an in-memory list of video records and answers the routes that list, add and delete them.
 * Two further arrays record the added videos and the deleted ids, and these, not the list itself,
 * are exposed as state. Everything lives in the closure of one feature call, so a new call starts
 * again from the two seeded records.
 */
import { isText, type Feature } from './types';

type RecordedVideo = {
  id: number;
  title: string;
  subject: string;
  chapter: string;
  link: string;
  serverYoutube: boolean;
  generalVideo: boolean;
};

/** The institute's video records: a file video and a video on the service to start with. */
export const videos: Feature = () => {
  // Ids 1 and 2 belong to the seeded records. The counter only goes up, so a deleted id is not
  // given out again.
  let nextId = 3;
  const recorded: RecordedVideo[] = [];
  const deletedVideos: unknown[] = [];
  const list: RecordedVideo[] = [
    {
      id: 1,
      title: 'Kinematics in one dimension',
      subject: 'Physics',
      chapter: 'Kinematics',
      link: '/media/videos/sample.webm',
      serverYoutube: false,
      generalVideo: false,
    },
    {
      id: 2,
      title: 'Welcome to the institute',
      subject: '',
      chapter: '',
      link: 'stand-in-welcome',
      serverYoutube: true,
      generalVideo: true,
    },
  ];
  return {
    state: { recordedVideos: recorded, deletedVideos },
    routes: [
      {
        method: 'GET',
        path: '/api/recommendations/teacher_see_all_videos/',
        handle: ({ origin }) => ({
          body: {
            videos_list: list.map((video) => ({
              ...video,
              link: video.link.startsWith('/media/') ? `${origin}${video.link}` : video.link,
            })),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/recommendations/teacher_upload_s3_video/',
        keys: ['link', 'title', 'subject', 'chapter', 'generalVideo', 'serverYoutube'],
        check: (body) =>
          isText(body.link) &&
          body.link !== '' &&
          isText(body.title) &&
          isText(body.subject) &&
          isText(body.chapter) &&
          typeof body.generalVideo === 'boolean' &&
          body.serverYoutube === true
            ? null
            : 'link, title, subject and chapter must be texts, generalVideo a boolean and serverYoutube true',
        handle: ({ body }) => {
          const video = { id: nextId++, ...(body as Omit<RecordedVideo, 'id'>) };
          // The same object goes into both arrays: the record of uploads in order of arrival, the
          // list newest first. A later delete takes it out of the list only.
          recorded.push(video);
          list.unshift(video);
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/recommendations/teacher_delete_video/',
        keys: ['video_id'],
        check: (body) => (typeof body.video_id === 'number' ? null : 'video_id must be the id as listed'),
        handle: ({ body }) => {
          const at = list.findIndex((video) => video.id === body.video_id);
          // An unknown id, or one already deleted, gets 404 before anything is recorded.
          if (at < 0) return { status: 404, body: { detail: 'No such video' } };
          deletedVideos.push(body.video_id);
          list.splice(at, 1);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
