/** Lays the whole app out right to left or left to right. */
export interface LayoutDirectionPlatform {
  applyLayoutDirection(rightToLeft: boolean, language: string): void;
}
