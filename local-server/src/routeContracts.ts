import * as c from '@corvana/contracts';

/** What one route of the app's back end takes and answers, from the app's own contracts. */
export interface RouteContract {
  reply: c.Contract;
  body?: c.Contract;
  querystring?: c.Contract;
}

/** Every endpoint the app calls, by method and route, with its contract. */
export const ROUTE_CONTRACTS: Record<string, RouteContract> = {
  'GET /api/v2/user': { reply: c.GetUserReply },
  'PUT /api/v2/user': { reply: c.UpdateUserReply, body: c.UpdateUserBody },
  'DELETE /api/v2/user': { reply: c.DeleteUserReply },
  'GET /api/v2/countries': { reply: c.GetCountryListReply },
  'GET /api/v2/us-states': { reply: c.GetUsStateListReply },

  'GET /api/v2/animals': { reply: c.GetAnimalListReply },
  'GET /api/v2/animals/types': { reply: c.GetAnimalTypesReply },
  'GET /api/v2/animals/genders': { reply: c.GetAnimalGendersReply },
  'POST /api/v2/animals/breeds/search': {
    reply: c.FuzzySearchBreedsReply,
    body: c.FuzzySearchBreedsBody,
  },
  'GET /api/v2/animals/:id': { reply: c.GetAnimalReply },
  'POST /api/v2/animals': { reply: c.CreateAnimalReply, body: c.CreateAnimalBody },
  'PUT /api/v2/animals/:id': { reply: c.UpdateAnimalReply },
  'DELETE /api/v2/animals/:id': { reply: c.DeleteAnimalReply },
  'DELETE /api/v2/animals/:animalId/shared/:userId': { reply: c.DeleteSharedAnimalReply },
  'GET /api/v2/animals/:animalId/shared/invite': {
    reply: c.GetInvitationDetailsByAnimalIdReply,
  },
  'GET /api/v2/animals/shared/invite/:code': { reply: c.GetInvitationDetailsByInviteCodeReply },
  'POST /api/v2/animals/shared/invite/:code/accept': { reply: c.AcceptInvitationReply },

  'GET /api/v2/appointments': { reply: c.GetAppointmentsReply },
  'POST /api/v2/appointments': { reply: c.CreateAppointmentReply },
  'GET /api/v2/appointments/:id': { reply: c.GetAppointmentDetailsReply },
  'PUT /api/v2/appointments/:id': { reply: c.UpdateAppointmentReply },
  'PUT /api/v2/appointments/:id/cancel': { reply: c.PutAppointmentCancelReply },
  'DELETE /api/v2/queues/appointments/:id': { reply: c.LeaveQueueReply },
  'GET /api/v2/journals/:id': { reply: c.GetJournalReply },
  'PUT /api/v2/journals/:id/read': { reply: c.PutMarkJournalAsReadReply },

  'GET /api/v2/animal-cases': { reply: c.GetCasesReply },
  'GET /api/v2/animal-cases/:id': { reply: c.GetCaseDetailsReply },
  'GET /api/v2/journals/:id/products': { reply: c.GetProductRecommendationsReply },
  'GET /api/v2/journals/prescriptions/:id': { reply: c.GetPrescriptionDataReply },
  'GET /api/v2/journals/prescriptions/cards': { reply: c.CardsReply },
  'PUT /api/v2/journals/prescriptions/cards/:id/dismiss': { reply: c.DismissCardReply },

  'GET /api/v2/slots': { reply: c.GetSlotsReply },
  'GET /api/v2/payments/price': { reply: c.GetSlotPriceReply },
  'POST /api/v2/appointments/:id/reservation': { reply: c.CreateReservationReply },
  'GET /api/v2/appointments/:id/reservation': { reply: c.ValidateReservationReply },
  'DELETE /api/v2/appointments/:id/reservation': { reply: c.CancelReservationReply },
  'POST /api/v2/appointments/:id/confirm': { reply: c.ConfirmBookingReply },
  'GET /api/v2/queues/appointments/:id/status': { reply: c.GetQueueTimeReply },
  'POST /api/v2/queues/appointments/:id': { reply: c.ConfirmVetNurseQueueReply },
  'GET /api/v2/slots/next': { reply: c.GetNextAvailableSlotReply },
  'GET /api/v2/services': { reply: c.GetServicesReply },
  'GET /api/v2/services/:id': { reply: c.GetSingleServiceReply },
  'GET /api/v2/payments/price/lowest': { reply: c.GetServicePriceReply },

  'POST /api/v2/auth/post-auth': { reply: c.PostCompleteSignInReply },
  'POST /api/v2/auth/post-register': { reply: c.PostCompleteSignupReply },
  'GET /api/v2/push-notifications/settings': { reply: c.GetNotificationSettingsReply },
  'PUT /api/v2/push-notifications/opt-out': {
    reply: c.UpdatePushNotificationsReply,
    body: c.UpdatePushNotificationsBody,
  },
  'GET /api/v2/payments/subscriptions': { reply: c.GetSubscriptionReply },
  'PUT /api/v2/push-notifications/token': {
    reply: c.SavePushTokenReply,
    body: c.PushTokenRegistration,
  },
  'POST /api/v2/verification/start': {
    reply: c.StartVerificationReply,
    body: c.VerificationRequest,
  },
  'POST /api/v2/verification/resend': {
    reply: c.ResendVerificationReply,
    body: c.ResendVerificationBody,
  },
  'GET /api/v2/verification/check/:ref': { reply: c.CheckVerificationReply },
  'POST /api/v2/verification/cancel': {
    reply: c.CancelVerificationReply,
    body: c.CancelVerificationBody,
  },
  'POST /api/v2/verification/confirm': { reply: c.ConfirmVerificationReply },
  'PUT /api/v2/user/phone-number': { reply: c.ConfirmPinReply, body: c.ConfirmPinBody },

  'GET /api/v2/partners': { reply: c.GetPartnersReply },
  'POST /api/v2/partners/:partnerId/lookup': { reply: c.CheckLookupReply },
  'POST /api/v2/partners/validate': {
    reply: c.ValidateAnimalInsuranceReply,
    body: c.ValidateAnimalInsuranceBody,
  },
  'POST /api/v2/partners/remove-insurance': {
    reply: c.RemoveInsuranceReply,
    body: c.RemoveInsuranceBody,
  },
  'POST /api/v2/partners/:partnerId/sync': { reply: c.PartnerLookupReply },
  'POST /api/v2/partners/:partnerId/re-sync': { reply: c.ResyncAnimalsReply },
  'POST /api/v2/partners/policy/:policyId/bind': {
    reply: c.BindLookupAnimalReply,
    body: c.BindLookupAnimalBody,
  },
  'GET /api/v2/partners/:partnerId/coverage/:animalId': { reply: c.GetCoverageReply },
  'GET /identity/login/bankid/qr': { reply: c.GetQRCodeReply },

  'POST /api/v2/triage/start': { reply: c.StartTriageReply, body: c.StartTriageBody },
  'POST /api/v2/triage/next': { reply: c.SubmitAnswerReply, body: c.SubmitAnswerBody },
  'POST /api/v2/triage/back': { reply: c.GoBackReply, body: c.GoBackBody },
  'GET /api/v2/triage/appointment/:id/journey': { reply: c.JourneyReply },
  'GET /api/v2/triage/journey/:id': { reply: c.JourneyByIdReply },

  'POST /api/v2/appointments/:id/images': { reply: c.UploadPhotoReply },
  'GET /api/v2/appointments/:id/images': { reply: c.FetchPhotosReply },
  'GET /api/v2/appointments/:id/videos': { reply: c.FetchVideosReply },
  'POST /api/v2/appointments/:id/videos/upload/url': {
    reply: c.GetUrlToUploadVideoReply,
    body: c.GetUrlToUploadVideoBody,
  },
  'PUT /api/v2/appointments/:id/videos/:itemId/status': {
    reply: c.UpdateVideoStatusReply,
    body: c.UpdateVideoStatusBody,
  },
  'DELETE /api/v2/appointments/:id/images/:itemId': { reply: c.DeletePhotoReply },
  'DELETE /api/v2/appointments/:id/videos/:itemId': { reply: c.DeleteVideoReply },

  'POST /api/appointments/:id/event/call': { reply: c.CallEventReply, body: c.CallEventBody },
  'GET /api/v2/appointments/has-ongoing': { reply: c.GetOngoingAppointmentReply },
  'GET /api/v2/appointments/:id/video-settings': { reply: c.GetAppointmentVideoSettingsReply },
  'GET /api/v2/appointments/:id/show-post-consultation': {
    reply: c.GetShowPostConsultationReply,
  },
  'PUT /api/v2/appointments/:id/rating': { reply: c.RatingReply },
};
