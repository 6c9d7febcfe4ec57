// The record states the points and team-performance requests filter by. Each member's wire
// value (the query value) is its own name.

/** Points records of orders under way, credited points, points spent. */
export const DistributionIntegrationType = {
  ON_ORDER: 'ON_ORDER',
  COMPLETE: 'COMPLETE',
  CONSUMED: 'CONSUMED',
} as const;
export type DistributionIntegrationType =
  (typeof DistributionIntegrationType)[keyof typeof DistributionIntegrationType];

/** All team records, those of orders under way, the credited ones. */
export const DistributionPerformanceType = {
  ALL: 'ALL',
  ON_ORDER: 'ON_ORDER',
  COMPLETE: 'COMPLETE',
} as const;
export type DistributionPerformanceType =
  (typeof DistributionPerformanceType)[keyof typeof DistributionPerformanceType];

/** The text form of a member: the enumeration's name, a point and the member's name. */
export function integrationTypeText(t: DistributionIntegrationType): string {
  return `DistributionIntegrationType.${t}`;
}

export function performanceTypeText(t: DistributionPerformanceType): string {
  return `DistributionPerformanceType.${t}`;
}
