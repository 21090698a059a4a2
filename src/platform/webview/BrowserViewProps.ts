/** What to show: a page address, or a page given as HTML text. */
export type BrowserSource = { readonly uri: string } | { readonly html: string };

export interface BrowserViewProps {
  readonly source: BrowserSource;
  /** Called with the address of each page the browser reaches. */
  readonly onAddressChange?: (address: string) => void;
  readonly zoomControls?: boolean;
  readonly testID?: string;
}
