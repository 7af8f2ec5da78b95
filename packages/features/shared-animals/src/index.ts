export * from './routeNames';
export * from './routes';
export { useFinishAddAPet } from './hooks/useFinishAddAPet';
export { InvitePetParentButton } from './components/InvitePetParentButton';
export type { InvitePetParentButtonProps } from './components/InvitePetParentButton';
export { PetParentsSection } from './components/PetParentsSection';
export { PetNameHeaderTitle } from './components/PetNameHeaderTitle';
export { getPetParentsSectionProps, sortPetParents } from './utils/petParents';
export type { PetParentsSectionProps } from './utils/petParents';
