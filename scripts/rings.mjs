// Rings in a graph: groups of nodes each reachable from every other (Tarjan's strongly connected
// components, without recursion, as the graphs hold hundreds of nodes).

/** The rings of more than one node among `nodes`, where `next(node)` lists a node's edges. */
export function rings(nodes, next) {
  let counter = 0;
  const order = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  const enter = (node) => {
    order.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
  };
  for (const root of nodes) {
    if (order.has(root)) continue;
    enter(root);
    const work = [[root, next(root), 0]];
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, targets, at] = frame;
      if (at < targets.length) {
        frame[2]++;
        const target = targets[at];
        if (!order.has(target)) {
          enter(target);
          work.push([target, next(target), 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), order.get(target)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== order.get(node)) continue;
      const ring = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        ring.push(member);
      } while (member !== node);
      if (ring.length > 1) found.push(ring);
    }
  }
  return found;
}
