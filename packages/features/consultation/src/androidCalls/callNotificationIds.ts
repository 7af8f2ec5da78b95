/** Shown call notifications by appointment; in memory for the life of the runtime. */
const ids = new Map<string, string>();

// 1338 and "1338" name the same appointment.
const key = (appointmentId: number | string) => String(appointmentId);

export const callNotificationIds = {
  add: (appointmentId: number | string, notificationId: string) => {
    ids.set(key(appointmentId), notificationId);
  },
  remove: (appointmentId: number | string) => {
    ids.delete(key(appointmentId));
  },
  find: (appointmentId: number | string): string | undefined => ids.get(key(appointmentId)),
  appointmentIds: (): number[] => [...ids.keys()].map(Number),
  clear: () => ids.clear(),
};
