import { errorMSG as standardMessages } from '../components/theme';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import { uploadFileToS3 } from '../services/s3Upload';
import { doubtUploadOptions } from '../services/uploadOptions';
import { doubtPictureFile, type DoubtLine } from '../services/records/doubtRecords';

/** Where a line of the chat stands: from the server, on its way, delivered, or not delivered and why. */
export type Delivery = 'received' | 'sending' | 'sent' | 'replyFailed' | 'notStored';

/** A line of the chat list; `key` tells the teacher's lines apart while their replies are in flight. */
export type ChatEntry = { key: string; line: DoubtLine; delivery: Delivery };

export const isUnsent = (delivery: Delivery) => delivery === 'replyFailed' || delivery === 'notStored';

export type DeliveryStep =
  { kind: 'stored'; image: string } | { kind: 'sent' } | { kind: 'replyFailed' } | { kind: 'notStored'; message: string };

export const REPLY_SENT = 'Reply Sent';
export const REPLY_FAILED = 'Error in reply';
export const UPLOAD_FAILED = 'upload image error';

/** What the teacher is told at each step; a stored picture alone says nothing yet. */
export function stepMessage(step: DeliveryStep): string | null {
  switch (step.kind) {
    case 'stored':
      return null;
    case 'sent':
      return REPLY_SENT;
    case 'replyFailed':
      return REPLY_FAILED;
    case 'notStored':
      return step.message;
  }
}

/**
 * Sends one teacher's line, putting its picture into the chat's store first when it is not
 * stored yet; only a stored picture's address ever reaches the server. Every step is reported,
 * and the whole road runs to its end even when nobody listens any more.
 */
export async function deliverDoubtLine(
  userName: string,
  line: DoubtLine,
  needsUpload: boolean,
  report: (step: DeliveryStep) => void,
): Promise<void> {
  let outgoing = line;
  if (needsUpload) {
    const result = await uploadFileToS3(doubtPictureFile(line.image, new Date()), doubtUploadOptions);
    if (result.kind !== 'stored') {
      report({ kind: 'notStored', message: result.kind === 'refused' ? standardMessages.server : UPLOAD_FAILED });
      return;
    }
    outgoing = { ...line, image: result.location };
    report({ kind: 'stored', image: result.location });
  }
  try {
    await api.replyToDoubts(userName, outgoing);
  } catch (error) {
    handleError(error);
    report({ kind: 'replyFailed' });
    return;
  }
  report({ kind: 'sent' });
}

/** The entry after a step of its delivery. */
export function afterStep(entry: ChatEntry, step: DeliveryStep): ChatEntry {
  switch (step.kind) {
    case 'stored':
      return { ...entry, line: { ...entry.line, image: step.image } };
    case 'sent':
      return { ...entry, delivery: 'sent' };
    case 'replyFailed':
      return { ...entry, delivery: 'replyFailed' };
    case 'notStored':
      return { ...entry, delivery: 'notStored' };
  }
}
