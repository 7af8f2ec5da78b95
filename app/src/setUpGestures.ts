// The web needs no set-up for gestures: the library loads with the first part that uses it.
export {};
