/** What a tooltip host hands to the tooltip box it opens. */
export interface ZvTooltipData {
  /** The host element, the anchor of the placement. */
  host: HTMLElement;
  /** Whether the host has pinned the tooltip. */
  isClicked: () => boolean;
  /** Closes the tooltip through its host: unpins it, destroys the box and forgets it. */
  close: () => void;
  /** The host's own text, shown when there is no identifier. */
  text: string;
  /** Identifier of a help text kept on the server. */
  identifier?: string | null;
}
