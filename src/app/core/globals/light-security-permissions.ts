/** One permission granted to the signed-in user, as the service sends it. */
export interface LightSecurityPermissions {
  SecurityRoleSlug: string;
  SecurityConstructSlug: string;
  SecurityPermissionSlug: string;
}
