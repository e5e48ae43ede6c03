/** What a loader hands over: the plugin inside a plain record. */
export interface IPluginModule<T> {
  plugin: T;
}

type TMethod = (...args: never[]) => unknown;

/**
 * The named methods of a phone plugin, loading the plugin's code on the first call: the phone
 * services stay out of the first load, and a plain browser never loads most of them.
 *
 * The loader must wrap the plugin in a record. A plugin is a proxy that answers every member,
 * `then` included, so a promise must never resolve to the plugin itself.
 */
export function lazyPlugin<T extends object, K extends keyof T>(
  load: () => Promise<IPluginModule<T>>,
  methods: readonly K[],
): Pick<T, K> {
  let loading: Promise<IPluginModule<T>> | null = null;
  const lazy: Partial<Record<K, TMethod>> = {};
  for (const name of methods) {
    lazy[name] = async (...args: never[]) => {
      loading ??= load();
      const { plugin } = await loading;
      return (plugin[name] as TMethod).apply(plugin, args);
    };
  }
  return lazy as unknown as Pick<T, K>;
}
