import { CallKit } from '@corvana/consultation';

/** iOS rings on the system call screen; its listeners live inside the store. */
export function CallKitMount() {
  return <CallKit />;
}
