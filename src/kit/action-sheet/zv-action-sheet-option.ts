/** What a sheet needs of an action; any record with these keys serves. */
export interface ZvActionSheetOptionLike {
  title: string;
  /** Kit button style classes, such as "text-confirm" or "text-danger". */
  button_classes?: string | string[] | null;
  /** Runs after the sheet has closed. */
  onClick: () => void;
}

/** One action of an action sheet. */
export class ZvActionSheetOption implements ZvActionSheetOptionLike {
  constructor(
    public title: string,
    public button_classes: string | string[] = [],
    public onClick: () => void = () => undefined,
  ) {}
}

/** The class list of an option's button. */
export function optionButtonClasses(option: ZvActionSheetOptionLike): string[] {
  const extra = option.button_classes ?? [];
  return ['bg-transparent', ...(Array.isArray(extra) ? extra : [extra])];
}
