import * as v from './valibot';

import { dateTime, envelope, list, record, text, unreadReply, wholeNumber } from './schema';

export const PhotoRecord = record({
  id: wholeNumber,
  url: text(),
  name: text(),
  uploaded_at: dateTime,
});
export type PhotoRecord = v.InferOutput<typeof PhotoRecord>;

export const VideoRecord = record({
  ...PhotoRecord.entries,
  /** Seconds. */
  attributes: record({ duration: v.number() }),
});
export type VideoRecord = v.InferOutput<typeof VideoRecord>;

export const UploadPhotoReply = envelope(PhotoRecord);
export const DeletePhotoReply = unreadReply;
export const FetchPhotosReply = envelope(list(PhotoRecord));
export const FetchVideosReply = envelope(list(VideoRecord));

/** The new video's id and its signed storage address, at the top level of the reply. */
export const VideoUploadAddress = record({ id: wholeNumber, url: text() });
export type VideoUploadAddress = v.InferOutput<typeof VideoUploadAddress>;
export const GetUrlToUploadVideoReply = VideoUploadAddress;
export const GetUrlToUploadVideoBody = record({ attributes: record({ duration: v.number() }) });
export const UpdateVideoStatusBody = record({ success: v.boolean() });
export const UpdateVideoStatusReply = unreadReply;
export const DeleteVideoReply = unreadReply;
/** The upload's own request hands on no value: the storage host's body is unused. */
export const UploadVideoByUrlReply = v.null();
