// The screen a component stands in: the component directly below the container "app".
const CONTAINER_ID = 'app';

function idOf(vm: any): string | undefined {
  const el = vm?.$el;
  return el && el.nodeType === 1 ? (el as Element).id : undefined;
}

export function screenOf(vm: any): any {
  let at = vm;
  while (at && at.$parent) {
    if (idOf(at.$parent) === CONTAINER_ID) return at;
    at = at.$parent;
  }
  return null;
}
