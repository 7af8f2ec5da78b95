/*
 * Defines the server calls for one appointment's photos and videos and turns the replies into the
 * media items the rest of the feature uses. Every reply is checked against a contract schema
 * before its data is used. Most endpoints leave that to the shared client, while the photo upload
 * runs its own steps from form data to mapped item. Sending a video takes two calls from here, one
 * for an upload address and one to report the outcome; the transfer itself is not done here.
 */
import {
  DeletePhotoReply,
  DeleteVideoReply,
  FetchPhotosReply,
  FetchVideosReply,
  GetUrlToUploadVideoReply,
  UpdateVideoStatusReply,
  UploadPhotoReply,
  type PhotoRecord,
  type VideoUploadAddress,
  type VideoRecord,
} from '@corvana/contracts';
import {
  checkedResult,
  corvanaApi,
  dynamicBaseQueryWithPerf,
  type ApiError,
} from '@corvana/utilities';

import { createPhotoFormData } from './platform/photoFormData';
import type { MediaItemBaseResponse } from './types';
import { getUploadStallMs } from './uploadStall';

interface AppointmentArgs {
  appointmentId: number;
}

export type { VideoUploadAddress };

/**
 * Renames uploaded_at and marks the item as finished, since a record from the server is no longer
 * loading. Size, file type and duration are left unset.
 */
const photoItem = (record: PhotoRecord): MediaItemBaseResponse => ({
  type: 'photo',
  isLoading: false,
  id: record.id,
  name: record.name,
  url: record.url,
  uploadedAt: record.uploaded_at,
});

export const transformUploadPhotoResponse = (reply: { data: PhotoRecord }) => photoItem(reply.data);

export const transformFetchPhotosResponse = (reply: { data: PhotoRecord[] }) =>
  reply.data.map(photoItem);

/**
 * A video record shares the photo's basic fields, so that mapping is reused. The type must come
 * after the spread, or the item would stay a 'photo'.
 */
export const transformFetchVideosResponse = (reply: { data: VideoRecord[] }) =>
  reply.data.map((record): MediaItemBaseResponse => ({
    ...photoItem(record),
    type: 'video',
    duration: record.attributes.duration,
  }));

const appointmentPath = (appointmentId: number) => `/api/v2/appointments/${appointmentId}`;

/**
 * The endpoints are added to the shared client, so they use its cache, reducer and middleware.
 * None of them declares cache tags, so a successful upload or delete does not by itself refetch
 * the lists.
 */
export const mediaApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    uploadPhoto: builder.mutation<
      MediaItemBaseResponse,
      AppointmentArgs & { photo: MediaItemBaseResponse }
    >({
      // The body is built from the file first; the platform sets the multipart type with its
      // boundary. The shared client's base request is called itself, with the stall limit
      // that sends the body by the upload transport (the `baseQuery` given here takes no
      // options of the call's own).
      async queryFn({ appointmentId, photo }, api) {
        let body: FormData;
        try {
          // Building the body can fail before any request is made, for instance when the file
          // cannot be read.
          body = await createPhotoFormData(photo);
        } catch (error) {
          // Returned instead of thrown, because RTK Query expects a queryFn to report failure as
          // an error value; the caller then handles it like a failed request.
          return { error: { status: 'CUSTOM_ERROR', error: String(error) } satisfies ApiError };
        }
        const result = await dynamicBaseQueryWithPerf(
          { url: `${appointmentPath(appointmentId)}/images`, method: 'POST', body },
          api,
          { uploadStallMs: getUploadStallMs() },
        );
        // An endpoint with its own queryFn gets no transformResponse, so the reply is checked and
        // mapped by hand here. A failed request and a reply that breaks the contract leave by the
        // same error branch.
        const checked = checkedResult('uploadPhoto', UploadPhotoReply, result);
        if ('error' in checked) return { error: checked.error };
        return { data: transformUploadPhotoResponse(checked.data) };
      },
    }),
    deletePhoto: builder.mutation<void, AppointmentArgs & { photoId: number }>({
      query: ({ appointmentId, photoId }) => ({
        url: `${appointmentPath(appointmentId)}/images/${photoId}`,
        method: 'DELETE',
      }),
      rawResponseSchema: DeletePhotoReply,
      // The reply is still checked against its schema; its content is then dropped so that the
      // mutation yields nothing.
      transformResponse: () => undefined,
    }),
    fetchPhotos: builder.query<MediaItemBaseResponse[], AppointmentArgs>({
      // Keeping unused data for 0 seconds drops the list once its last subscriber has gone, so a
      // screen opened again loads it afresh and does not show the earlier list.
      query: ({ appointmentId }) => `${appointmentPath(appointmentId)}/images`,
      rawResponseSchema: FetchPhotosReply,
      transformResponse: transformFetchPhotosResponse,
      keepUnusedDataFor: 0,
    }),
    getUrlToUploadVideo: builder.mutation<
      VideoUploadAddress,
      AppointmentArgs & { mimeType: string; duration: number }
    >({
      // The MIME type travels in the query string and the duration in the JSON body.
      query: ({ appointmentId, mimeType, duration }) => ({
        url: `${appointmentPath(appointmentId)}/videos/upload/url`,
        method: 'POST',
        params: { mimeType },
        body: { attributes: { duration } },
      }),
      rawResponseSchema: GetUrlToUploadVideoReply,
    }),
    updateVideoStatus: builder.mutation<
      void,
      AppointmentArgs & { videoId: number; success: boolean }
    >({
      // Takes both outcomes: success false reports a failed upload through the same call.
      query: ({ appointmentId, videoId, success }) => ({
        url: `${appointmentPath(appointmentId)}/videos/${videoId}/status`,
        method: 'PUT',
        body: { success },
      }),
      rawResponseSchema: UpdateVideoStatusReply,
      transformResponse: () => undefined,
    }),
    deleteVideo: builder.mutation<void, AppointmentArgs & { videoId: number }>({
      query: ({ appointmentId, videoId }) => ({
        url: `api/v2/appointments/${appointmentId}/videos/${videoId}`,
        method: 'DELETE',
      }),
      rawResponseSchema: DeleteVideoReply,
      transformResponse: () => undefined,
    }),
    fetchVideos: builder.query<MediaItemBaseResponse[], AppointmentArgs>({
      query: ({ appointmentId }) => `${appointmentPath(appointmentId)}/videos`,
      rawResponseSchema: FetchVideosReply,
      transformResponse: transformFetchVideosResponse,
      keepUnusedDataFor: 0,
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint means
 * renaming its hooks here and in the export below.
 */
const {
  useUploadPhotoMutation,
  useDeletePhotoMutation,
  useFetchPhotosQuery,
  useLazyFetchPhotosQuery,
  useGetUrlToUploadVideoMutation,
  useUpdateVideoStatusMutation,
  useDeleteVideoMutation,
  useFetchVideosQuery,
  useLazyFetchVideosQuery,
} = mediaApi;
export {
  useUploadPhotoMutation,
  useDeletePhotoMutation,
  useFetchPhotosQuery,
  useLazyFetchPhotosQuery,
  useGetUrlToUploadVideoMutation,
  useUpdateVideoStatusMutation,
  useDeleteVideoMutation,
  useFetchVideosQuery,
  useLazyFetchVideosQuery,
};
