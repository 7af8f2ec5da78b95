import { loadFirstDrawFaces } from '@corvana/ui';

// Imported early by the entry: the face files download while the rest of the code runs.
void loadFirstDrawFaces();
