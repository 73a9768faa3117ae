/** Relationship choices of an emergency contact, in display order. */
export const EmergencyContactRelationship = {
  Child: 'Child',
  CoWorker: 'Co-Worker',
  FamilyMember: 'Family Member',
  Friend: 'Friend',
  Parent: 'Parent',
  Partner: 'Partner',
  Spouse: 'Spouse',
  Unknown: 'Unknown',
} as const;

export type EmergencyContactRelationshipValue = (typeof EmergencyContactRelationship)[keyof typeof EmergencyContactRelationship];
