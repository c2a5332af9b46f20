import { useCallback } from 'react';
import { useServerWrite } from '../components/serverState';
import { errorMSG as standardMessages } from '../components/theme';
import { api } from '../services/api';
import { uploadFileToS3, type S3UploadResult } from '../services/s3Upload';
import { doubtUploadOptions } from '../services/uploadOptions';
import { doubtPictureFile, type DoubtLine } from '../services/records/doubtRecords';

/** Where a line of the chat stands: from the server, on its way, delivered, or not delivered and why. */
export type Delivery = 'received' | 'sending' | 'sent' | 'replyFailed' | 'notStored';

/** A line of the chat list; `key` tells the teacher's lines apart while their replies are in flight. */
export type ChatEntry = { key: string; line: DoubtLine; delivery: Delivery };

export const isUnsent = (delivery: Delivery) => delivery === 'replyFailed' || delivery === 'notStored';

export const REPLY_SENT = 'Reply Sent';
export const REPLY_FAILED = 'Error in reply';
export const UPLOAD_FAILED = 'upload image error';

/** What the teacher is told when the chat's store did not keep a picture. */
export const notStoredMessage = (result: S3UploadResult) => (result.kind === 'refused' ? standardMessages.server : UPLOAD_FAILED);

type ChangeEntry = (key: string, change: (entry: ChatEntry) => ChatEntry) => void;

const withDelivery = (delivery: Delivery) => (entry: ChatEntry) => ({ ...entry, delivery });

/**
 * Sends the teacher's lines, several at once, each answered for itself. A picture goes into the
 * chat's store first and only its stored address reaches the server; a picture stored after the
 * chat closed is still sent, and only the screen's updates stop.
 */
export function useDoubtDelivery(userName: string, changeEntry: ChangeEntry, showMessage: (text: string) => void) {
  const { run: sendLine } = useServerWrite((_key: string, line: DoubtLine) => api.replyToDoubts(userName, line), {
    concurrent: true,
    onDone: (_answer, key) => {
      changeEntry(key, withDelivery('sent'));
      showMessage(REPLY_SENT);
    },
    onFailed: (_error, key) => {
      changeEntry(key, withDelivery('replyFailed'));
      showMessage(REPLY_FAILED);
    },
  });

  const storedLine = (line: DoubtLine, result: S3UploadResult) => (result.kind === 'stored' ? { ...line, image: result.location } : null);
  const { run: storePicture } = useServerWrite(
    (_key: string, line: DoubtLine) => uploadFileToS3(doubtPictureFile(line.image, new Date()), doubtUploadOptions),
    {
      concurrent: true,
      onDone: (result, key, line) => {
        const stored = storedLine(line, result);
        if (!stored) {
          changeEntry(key, withDelivery('notStored'));
          showMessage(notStoredMessage(result));
          return;
        }
        changeEntry(key, (entry) => ({ ...entry, line: { ...entry.line, image: stored.image } }));
        sendLine(key, stored);
      },
      onDoneAfterClose: (result, key, line) => {
        const stored = storedLine(line, result);
        if (stored) sendLine(key, stored);
      },
      onFailed: (_error, key) => {
        changeEntry(key, withDelivery('notStored'));
        showMessage(UPLOAD_FAILED);
      },
    },
  );

  return useCallback(
    (key: string, line: DoubtLine, needsUpload: boolean) => {
      changeEntry(key, withDelivery('sending'));
      if (needsUpload) storePicture(key, line);
      else sendLine(key, line);
    },
    [changeEntry, sendLine, storePicture],
  );
}
