import { fieldsOf, isId, type Id } from '../answers';

/** The answer of a class's start: the server's id of the class, or null when it gave none. */
export function readLiveVideoStart(data: unknown): { video_id: Id } | null {
  const { video_id } = fieldsOf(data);
  return isId(video_id) ? { video_id } : null;
}
