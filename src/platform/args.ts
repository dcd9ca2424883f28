// Shell plug-ins take their options and callbacks in either order (options first, or the two
// callbacks first): the callbacks are told by their type.
export type Cb = (r?: any) => void;

export interface CallArgs<T> {
  options: T;
  success?: Cb;
  failure?: Cb;
}

export function callArgs<T = Record<string, any>>(args: unknown[], fallback: T): CallArgs<T> {
  const callbacks = args.filter((a): a is Cb => typeof a === 'function');
  const given = args.find((a) => typeof a !== 'function' && a !== undefined && a !== null);
  return { options: (given as T) ?? fallback, success: callbacks[0], failure: callbacks[1] };
}
