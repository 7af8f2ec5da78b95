import {
  createCallSliceTestStore,
  createMockOpenTokCall,
  createMockRemoteMessage,
  createMockRemoteMessageData,
  mockOnIncomingCallData,
} from '@corvana/consultation/fixtures';

describe('call fixtures', () => {
  it('builds a fresh push message per call and never changes the defaults', () => {
    const first = createMockRemoteMessageData({ appointmentId: '99' });
    const second = createMockRemoteMessageData();
    expect(first.data.appointmentId).toBe('99');
    expect(second.data.appointmentId).toBe('1338');
    expect(second).not.toBe(createMockRemoteMessageData());
    expect(createMockRemoteMessage().data.appointmentId).toBe('1338');
  });

  it('lays given top-level fields over the defaults and takes nested records whole', () => {
    const analytics = { pet_type: 'dog' };
    expect(createMockOpenTokCall({ appointmentId: 7, analytics })).toMatchObject({
      uuid: 'UNiQ-uuid',
      appointmentId: 7,
      analytics,
    });
    expect(mockOnIncomingCallData().payload).toBe(mockOnIncomingCallData().payload);
  });

  it('gives every call its own store holding only the call slice', () => {
    const store = createCallSliceTestStore();
    expect(Object.keys(store.getState())).toEqual(['call']);
    expect(createCallSliceTestStore()).not.toBe(store);
  });
});
