let handedOver: string | undefined;

/**
 * The ready-made group's screen gives way to its copy's screen after an add pressed there; the
 * copy's lesson buttons then stand where the add button stood.
 */
export function handOverAfterAdd(userGroupId: string): void {
  handedOver = userGroupId;
}

/** Whether the copy's screen has just taken the place of an add pressed for it; answers once. */
export function tookOverAfterAdd(userGroupId: string | undefined): boolean {
  const took = userGroupId !== undefined && handedOver === userGroupId;
  if (took) handedOver = undefined;
  return took;
}
