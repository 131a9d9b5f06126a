/**
 * The one staff test of the app: a stored sign-in reply whose `admin` counts as true. The side menu
 * lists the staff entries and the staff routes open under this same test.
 */
export function isStaff(token: { admin?: unknown } | null | undefined): boolean {
  return !!token && !!token.admin;
}
