import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerFaultRoutes } from './faults';
import { registerUserRoutes } from './user';
import { registerLokaliseRoutes } from './lokalise';
import { registerMediaRoutes } from './media';
import { registerCountryRoutes } from './countries';
import { registerDeveloperRoutes } from './developer';
import { registerAnimalRoutes } from './animals';
import { registerAppointmentRoutes } from './appointments';
import { registerBankIdRoutes } from './bankid';
import { registerBookingRoutes } from './booking';
import { registerCallRoutes } from './calls';
import { registerCasesRoutes } from './cases';
import { registerCheckoutRoutes } from './checkout';
import { registerContentCardRoutes } from './contentCards';
import { registerIdentityRoutes } from './identity';
import { registerInvitationRoutes } from './invitations';
import { registerNextSlotRoutes } from './nextSlot';
import { registerPartnerRoutes } from './partners';
import { registerPartnerSyncRoutes } from './partnerSync';
import { registerPushNotificationTokenRoutes } from './pushNotificationToken';
import { registerServiceRoutes } from './services';
import { registerTriageRoutes } from './triage';
import { registerAccountRoutes } from './account';
import { registerVerificationRoutes } from './verification';
import { registerVetDeskRoutes } from './vetDesk';
import { registerVetQueueRoutes } from './vetQueue';
import { registerVideoRoutes } from './video';

// Each feature adds its endpoints here.
export function registerRoutes(app: FastifyInstance, ctx: ServerContext) {
  // First, so its hook sits in front of every endpoint.
  registerFaultRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerLokaliseRoutes(app, ctx);
  registerCountryRoutes(app, ctx);
  registerAnimalRoutes(app, ctx);
  registerInvitationRoutes(app, ctx);
  registerAppointmentRoutes(app, ctx);
  registerCasesRoutes(app, ctx);
  registerContentCardRoutes(app, ctx);
  registerBookingRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  registerVetQueueRoutes(app, ctx);
  registerIdentityRoutes(app, ctx);
  registerBankIdRoutes(app, ctx);
  registerNextSlotRoutes(app, ctx);
  registerPartnerRoutes(app, ctx);
  registerPartnerSyncRoutes(app, ctx);
  registerPushNotificationTokenRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  registerTriageRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerVerificationRoutes(app, ctx);
  registerCallRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
  registerVetDeskRoutes(app, ctx);
  registerDeveloperRoutes(app, ctx);
}
