/**
 * Whether an owner is signed in on this phone, as the call screen's handlers
 * read it: they run in the order the bridge hands over its events, so they
 * cannot wait for the token store. The call-kit component learns it before it
 * listens, and keeps it up to date with each sign-in and sign-out.
 */
let isSignedIn = false;

export const ownerSession = {
  isSignedIn: () => isSignedIn,
  set: (signedIn: boolean) => {
    isSignedIn = signedIn;
  },
};
