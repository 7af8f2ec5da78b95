/*
 * Registers the shared road walk with the velmont edition's road.
 */
import { VELMONT_ROAD } from './accessibility/velmont';
import { describeRoadWalk } from './accessibility/road';

describeRoadWalk(VELMONT_ROAD);
