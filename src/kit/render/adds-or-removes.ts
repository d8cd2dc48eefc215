/** Whether a DOM change adds or removes an element matching `selector`, or one holding such an element. */
export function addsOrRemoves(record: MutationRecord, selector: string): boolean {
  return [...record.addedNodes, ...record.removedNodes].some(
    (node) => node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null),
  );
}
