import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { createLinking } from '../linking';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

function linkingWith({
  isCountrySet = true,
  enableCases = 'true',
  appScheme = '',
  hasCallAddress = true,
} = {}) {
  const linking = createLinking({
    appScheme,
    webDomain: 'corvana.example',
    enableCases,
    hasCallAddress,
    isCountrySet: () => isCountrySet,
  });
  const config = linking.config as Parameters<typeof getStateFromPath>[1];
  const resolve = (path: string) => linking.getStateFromPath?.(path, config) as State | undefined;
  return { linking, config, resolve };
}

/** The innermost route of a resolved state, with the names of the routes around it. */
function focused(state: State | undefined) {
  const names: string[] = [];
  let route = state?.routes[0] as { name: string; params?: object; state?: State } | undefined;
  let params: object | undefined;
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes[0] as typeof route;
  }
  return { names, params };
}

// Every path of the table, with the screen it opens and the parameters it hands over.
const TABLE = [
  ['animals/7/parents', ['AnimalParentsScreen'], { animalId: 7 }],
  ['home', ['TabNavigator', 'Home'], undefined],
  ['account', ['TabNavigator', 'Account'], undefined],
  ['appointments/12', ['CaseDetails'], { appointmentId: 12 }],
  ['appointments/12?caseId=7', ['CaseDetails'], { appointmentId: 12, caseId: 7 }],
  [
    'se/invitecode/AB12CD',
    ['InvitationReceivedScreen'],
    { countryCode: 'se', inviteCode: 'AB12CD' },
  ],
  ['countrypicker', ['CountryPickerModal'], undefined],
  ['user/3/email/verification', ['EmailVerificationSuccessScreen'], { userId: 3 }],
  ['all-special-offers', ['SeeAllSpecialOffersScreen'], undefined],
  ['all-vet-tips', ['SeeAllVetTipsScreen'], undefined],
  ['animal/7', ['AnimalOverviewScreen'], { animalId: 7 }],
  ['incoming-call/1010', ['IncomingCall'], { appointment: { id: 1010 } }],
] as const;

describe('linking', () => {
  describe('Given a selected country', () => {
    it.each(TABLE)('the path %s opens %j with %j', (path, names, params) => {
      const { resolve } = linkingWith();
      expect(focused(resolve(path))).toEqual({ names, params });
    });

    it.each(TABLE.map(([path]) => path))('the path %s survives a round trip', (path) => {
      const { resolve, config } = linkingWith();
      expect(getPathFromState(resolve(path)!, config)).toBe(`/${path}`);
    });

    it('opens the appointment details with the same parameters when cases are off', () => {
      for (const enableCases of ['false', '']) {
        const { resolve } = linkingWith({ enableCases });
        expect(focused(resolve('appointments/12?caseId=7'))).toEqual({
          names: ['AppointmentDetails'],
          params: { appointmentId: 12, caseId: 7 },
        });
        expect(resolve('appointments/12')?.routes[0]?.name).toBe('AppointmentDetails');
      }
    });

    it('opens nothing for an unknown path', () => {
      expect(linkingWith().resolve('no/such/screen')).toBeUndefined();
    });
  });

  describe('Given a phone build, where the ringing screen has no address', () => {
    it.each(['incoming-call/1010', '/incoming-call/1010?utm=push'])(
      'opens nothing for %s',
      (path) => {
        expect(linkingWith({ hasCallAddress: false }).resolve(path)).toBeUndefined();
      },
    );

    it.each(TABLE.filter(([path]) => !path.startsWith('incoming-call/')))(
      'still opens %s as %j with %j',
      (path, names, params) => {
        const { resolve } = linkingWith({ hasCallAddress: false });
        expect(focused(resolve(path))).toEqual({ names, params });
      },
    );
  });

  describe('Given no selected country', () => {
    it.each(TABLE.map(([path]) => path))('the path %s opens the country picker', (path) => {
      const { resolve } = linkingWith({ isCountrySet: false });
      expect(focused(resolve(path)).names).toEqual(['CountryPickerModal']);
    });

    it('leaves the bare address of the web build to the first route', () => {
      const { resolve } = linkingWith({ isCountrySet: false });
      expect(resolve('/')).toBeUndefined();
      expect(resolve('')).toBeUndefined();
    });

    it('still opens Home with the linked pet selected', () => {
      const { resolve } = linkingWith({ isCountrySet: false });
      expect(focused(resolve('home/selectedanimal/42'))).toEqual({
        names: ['TabNavigator', 'Home'],
        params: { initialSelectedPetId: 42 },
      });
    });
  });

  it('resolves the selected-pet path before the table, with or without a leading slash', () => {
    const { resolve } = linkingWith();
    for (const path of ['home/selectedanimal/42', '/home/selectedanimal/42?utm=push']) {
      expect(focused(resolve(path))).toEqual({
        names: ['TabNavigator', 'Home'],
        params: { initialSelectedPetId: 42 },
      });
    }
  });

  it.each(['appointments', 'appointments/', 'appointments?navigateOnCancel=Cases'])(
    'opens nothing for %s, which names no case',
    (path) => {
      expect(linkingWith().resolve(path)).toBeUndefined();
    },
  );

  it.each([
    'animals/seven/parents',
    'animal/7x',
    'appointments/abc',
    'appointments/12?caseId=seven',
    'user/me/email/verification',
    'home/selectedanimal/fluffy',
    'incoming-call/abc',
  ])('opens nothing for %s, whose id is not a number', (path) => {
    expect(linkingWith().resolve(path)).toBeUndefined();
  });

  it.each([
    // Ids a number cannot hold exactly, zero and signs.
    'animals/9007199254740993/parents',
    `animal/${'9'.repeat(400)}`,
    'appointments/0',
    'appointments/-3',
    'appointments/1e3',
    'appointments/12?caseId=99999999999999999999',
    'user/0/email/verification',
    'home/selectedanimal/9007199254740993',
  ])('opens nothing for %s, whose id is not a safe positive whole number', (path) => {
    expect(linkingWith().resolve(path)).toBeUndefined();
  });

  it('takes the largest safe id as it stands', () => {
    expect(focused(linkingWith().resolve('animal/9007199254740991')).params).toEqual({
      animalId: 9007199254740991,
    });
  });

  it.each([
    ['appointments/12?caseId=7&token=x&screen=Home', { appointmentId: 12, caseId: 7 }],
    [
      'user/3/email/verification?verificationRef=r-1&admin=1',
      { userId: 3, verificationRef: 'r-1' },
    ],
    ['animal/7?animalId=8&initialSelectedPetId=2', { animalId: 7 }],
    ['home?initialSelectedPetId=5&screen=Account', undefined],
    ['account?deeplinkRedirect=https://evil.test', undefined],
    ['se/invitecode/AB12?inviteCode=ZZ&email=a@b.c', { countryCode: 'se', inviteCode: 'AB12' }],
    ['all-vet-tips?utm_source=push', undefined],
  ])('hands %s only the parameters its route declares', (path, params) => {
    expect(focused(linkingWith().resolve(path)).params).toEqual(params);
  });

  it("writes the ringing screen's address from its appointment alone, with none of the call's details", () => {
    const { linking, config } = linkingWith();
    const state = {
      routes: [
        {
          name: 'IncomingCall',
          params: {
            appointment: { id: 1010, vet: { avatarUrl: '', displayName: 'Dr. Ingrid Holm' } },
            petType: 'cat',
            serviceType: 'video_consultation',
            insurancePartner: 'Velmont',
          },
        },
      ],
    };
    expect(linking.getPathFromState?.(state as never, config as never)).toBe('/incoming-call/1010');
  });

  const checkpoints = [
    {
      questionType: 'single_choice',
      questionReference: 'q1',
      questionText: 'Vad gäller det?',
      answers: [{ answerReference: 'a1', answerText: 'Hud eller päls' }],
    },
  ];
  const question = (name: string) => ({
    name,
    params: { key: 'Vad gäller det?', reference: 'q1', answers: [{ reference: 'a1' }] },
  });
  const home = { name: 'TabNavigator', state: { index: 0, routes: [{ name: 'Home' }] } };
  it.each([
    [
      'the resume dialog over Home',
      [home, { name: 'ResumeJourneyScreen', params: { checkpoints } }],
      '/home',
    ],
    ['the first question, alone in the stack', [question('SingleChoiceScreen')], '/'],
    [
      'a question over another',
      [question('SingleChoiceScreen'), question('MultipleChoiceScreen')],
      '/',
    ],
    [
      'the calendar over Home, handed a switch only',
      [home, { name: 'SelectSlot', params: { skipCaseInformation: true } }],
      '/SelectSlot?skipCaseInformation=true',
    ],
  ])('Given %s, writes no record into the address', (_screen, routes, path) => {
    const { linking, config, resolve } = linkingWith();
    const state = { index: routes.length - 1, routes };
    const written = linking.getPathFromState?.(state as never, config as never) ?? '';
    expect(written).toBe(path);
    expect(decodeURIComponent(written)).not.toContain('[object');
    // A reload of a screen that needed records opens the screen beneath it.
    if (path === '/home') expect(focused(resolve('home')).names).toEqual(['TabNavigator', 'Home']);
  });

  it.each([
    ['a case card', { caseId: 9002, navigateOnCancel: 'Cases' }, { caseId: 9002 }],
    [
      'a link naming the appointment',
      { appointmentId: 12, caseId: 7 },
      { appointmentId: 12, caseId: 7 },
    ],
  ])(
    'Given case details opened from %s, its address reopens the same case',
    (_from, params, reopened) => {
      const { config, resolve } = linkingWith();
      const path = getPathFromState({ routes: [{ name: 'CaseDetails', params }] }, config);
      expect(path).not.toContain('undefined');
      expect(focused(resolve(path.slice(1)))).toEqual({ names: ['CaseDetails'], params: reopened });
    },
  );

  it('belongs to the set scheme, or to "ovelapp://" without one, and to the web domain', () => {
    expect(linkingWith().linking.prefixes).toEqual([
      'ovelapp://',
      'https://corvana.example',
      'https://*.corvana.example',
    ]);
    expect(linkingWith({ appScheme: 'velmont://' }).linking.prefixes).not.toContain('ovelapp://');
    expect(linkingWith({ appScheme: 'velmont://' }).linking.prefixes[0]).toBe('velmont://');
  });
});

describe('the app link table', () => {
  it('gives the ringing screen no address on a phone', () => {
    const { linking } = require('../linking') as typeof import('../linking');
    const screens = (linking.config as { screens: Record<string, unknown> }).screens;
    expect(Object.keys(screens)).not.toContain('IncomingCall');
  });

  it('reads the selected country from the store at every resolution', () => {
    const { linking } = require('../linking') as typeof import('../linking');
    const { store } = require('../../store') as typeof import('../../store');
    const { setCountry } = require('@corvana/utilities') as typeof import('@corvana/utilities');
    const config = linking.config as Parameters<typeof getStateFromPath>[1];

    expect(focused(linking.getStateFromPath?.('account', config) as State).names).toEqual([
      'CountryPickerModal',
    ]);
    store.dispatch(setCountry({ id: 752, name: 'Sverige', localization: 'sv' } as never));
    expect(focused(linking.getStateFromPath?.('account', config) as State).names).toEqual([
      'TabNavigator',
      'Account',
    ]);
  });
});
