/** One dashboard tile as the tile list draws it. */
export interface DashboardItem {
  icon: string;
  headline: string;
  subtitle: string;
  /** A route address inside the app, or a full address outside it when `isExternal` is set. */
  url: string;
  isExternal?: boolean;
  /** Classes of the tile element: a class map for tiles, one class name for a placeholder. */
  cls: Record<string, boolean> | string;
}
