/*
 * Registers the shared road walk with the dorudevezu edition's road.
 */
import { DORUDEVEZU_ROAD } from './accessibility/dorudevezu';
import { describeRoadWalk } from './accessibility/road';

describeRoadWalk(DORUDEVEZU_ROAD);
