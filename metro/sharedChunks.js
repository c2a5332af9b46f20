// Expo's web export gathers every module that two lazily loaded screens share into one `__common`
// chunk and lists it among the entry's required chunks, so index.html loads all of it, feature code
// included, before the app starts. This re-plans the split: the entry keeps only what the start
// imports, each screen keeps what only it uses, and shared modules go into parts grouped by the
// screens that use them; a few lines at the head of the entry make a screen's parts arrive before
// the screen. The start is one script again, as in a build without shared modules.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const path = require('node:path');

// Expo's own chunk writer and file naming (internal modules of @expo/metro-config, which expo pins).
const expoRoot = path.dirname(require.resolve('expo/package.json'));
const expoMetro = (name) => require(require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [expoRoot] }));

/**
 * @typedef {{ path: string, async: boolean }} Dependency
 * @typedef {{ kind: 'entry' | 'target' | 'part', name: string, modules: string[], users?: string[] }} PlannedChunk
 * @typedef {{ entry: PlannedChunk, targets: PlannedChunk[], parts: PlannedChunk[], chunkOf: (module: string) => PlannedChunk | undefined }} ChunkPlan
 */

/** Parts smaller than this (minified bytes) join a wider part: a request each is not worth it. */
const MIN_PART_BYTES = 4096;

/**
 * The static closure of `starts`: every module reached through plain imports, never through
 * import(), and never into `outside` (the entry's modules, already loaded).
 */
function staticClosure(starts, dependenciesOf, outside = new Set()) {
  const reached = new Set();
  const stack = [...starts];
  while (stack.length) {
    const module = stack.pop();
    if (reached.has(module) || outside.has(module)) continue;
    reached.add(module);
    for (const dependency of dependenciesOf(module)) if (!dependency.async) stack.push(dependency.path);
  }
  return reached;
}

/** A part's name: its largest module of the app, or its largest module. */
function partName(modules, sizeOf) {
  const bySize = [...modules].sort((a, b) => sizeOf(b) - sizeOf(a));
  return bySize.find((module) => !/[\\/]node_modules[\\/]/.test(module)) ?? bySize[0];
}

/**
 * Plans the chunks of a build from its module graph.
 * - `dependenciesOf(path)` lists a module's dependencies as `{ path, async }` (async: import()).
 * - `sizeOf(path)` is a module's size, used to fold small parts into wider ones.
 * Returns the entry's modules, one chunk per import() target with the modules only it uses (none
 * when its own module is shared), the shared parts with the targets that use them, and `chunkOf`,
 * which names the chunk (entry, target or part) that holds a module.
 * @param {{ entry: string, dependenciesOf: (module: string) => Dependency[], sizeOf: (module: string) => number, minPartBytes?: number }} graph
 * @returns {ChunkPlan}
 */
function planChunks({ entry, dependenciesOf, sizeOf, minPartBytes = MIN_PART_BYTES }) {
  const entryModules = staticClosure([entry], dependenciesOf);

  // Every import() target, in the order a walk from the entry meets them.
  const targets = [];
  const visited = new Set();
  const stack = [entry];
  while (stack.length) {
    const module = stack.pop();
    if (visited.has(module)) continue;
    visited.add(module);
    for (const dependency of dependenciesOf(module)) {
      if (dependency.async && !targets.includes(dependency.path)) targets.push(dependency.path);
      stack.push(dependency.path);
    }
  }

  const usersOf = new Map();
  for (const target of targets) {
    for (const module of staticClosure([target], dependenciesOf, entryModules)) {
      if (!usersOf.has(module)) usersOf.set(module, []);
      usersOf.get(module).push(target);
    }
  }

  const chunks = targets.map((target) => ({ kind: 'target', name: target, modules: [] }));
  const chunkOfTarget = new Map(chunks.map((chunk) => [chunk.name, chunk]));
  const partsByUsers = new Map();
  for (const [module, users] of usersOf) {
    if (users.length === 1) {
      chunkOfTarget.get(users[0]).modules.push(module);
      continue;
    }
    const key = [...users].sort().join('\n');
    if (!partsByUsers.has(key)) partsByUsers.set(key, { kind: 'part', users: [...users].sort(), modules: [] });
    partsByUsers.get(key).modules.push(module);
  }

  // A small part goes into the part with the fewest users among those that include all of its own:
  // every target that needs it still loads it, a few others load a little more.
  let parts = [...partsByUsers.values()];
  const bytesOf = (part) => part.modules.reduce((sum, module) => sum + sizeOf(module), 0);
  for (const part of [...parts].sort((a, b) => bytesOf(a) - bytesOf(b))) {
    if (bytesOf(part) >= minPartBytes) continue;
    const wider = parts
      .filter((other) => other !== part && part.users.every((user) => other.users.includes(user)))
      .sort((a, b) => a.users.length - b.users.length || bytesOf(b) - bytesOf(a))[0];
    if (!wider) continue;
    wider.modules.push(...part.modules);
    parts = parts.filter((other) => other !== part);
  }
  for (const part of parts) part.name = partName(part.modules, sizeOf);

  const entryChunk = { kind: 'entry', name: entry, modules: [...entryModules] };
  const holder = new Map();
  for (const chunk of [entryChunk, ...chunks, ...parts]) for (const module of chunk.modules) holder.set(module, chunk);
  return {
    entry: entryChunk,
    targets: chunks.filter((chunk) => chunk.modules.length > 0),
    parts,
    chunkOf: (module) => holder.get(module),
  };
}

/**
 * The parts a chunk needs before it runs: those holding any module its modules import, directly
 * or not. Listed whole, so the loader needs no walk of its own.
 * @param {PlannedChunk} chunk
 * @param {ChunkPlan} plan
 * @param {(module: string) => Dependency[]} dependenciesOf
 * @returns {PlannedChunk[]}
 */
function partsNeeded(chunk, plan, dependenciesOf) {
  const needed = new Set();
  for (const module of staticClosure(chunk.modules, dependenciesOf, new Set(plan.entry.modules))) {
    const holder = plan.chunkOf(module);
    if (holder?.kind === 'part' && holder !== chunk) needed.add(holder);
  }
  return [...needed];
}

/**
 * The code that runs before the entry's modules. Expo's runtime installs its bundle loader on the
 * global object; this wraps it as it is set, so loading a chunk first loads the parts it needs.
 * Which parts those are is a table fetched with the first chunk, so the start carries only its
 * address. Parts only define modules: they run when the chunk that needs them does. One line, as
 * the entry's source map counts it.
 */
function loaderSource(needsUrl, globalPrefix = '') {
  const code = `(function (g, key, needsUrl) {
  var load;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load; },
    set: function (loadBundle) {
      var needs;
      var table = function () {
        needs = needs || fetch(needsUrl).then(function (answer) {
          if (!answer.ok) throw new Error('Loading ' + needsUrl + ' failed (' + answer.status + ')');
          return answer.json();
        }).catch(function (error) {
          needs = undefined;
          throw error;
        });
        return needs;
      };
      load = function (path) {
        return table().then(function (parts) {
          return Promise.all((parts[path] || []).map(function (part) { return loadBundle(part); }));
        }).then(function () {
          return loadBundle(path);
        });
      };
    },
  });
})(globalThis, ${JSON.stringify(`${globalPrefix}__loadBundleAsync`)}, ${JSON.stringify(needsUrl)});`;
  return code.replace(/\n\s*/g, ' ');
}

/** The loader as a premodule of the entry, the way Expo injects its own prelude code. */
function loaderModule(code) {
  return {
    path: '\0polyfill:shared-chunks-loader',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(code),
    output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
  };
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const isJs = (artifact) => artifact.type === 'js';
const isCommon = (artifact) => isJs(artifact) && /(^|\/)__common-[^/]+\.js$/.test(artifact.filename);

/**
 * Serializes the plan with Expo's own chunk writer: the entry with the runtime's premodules and the
 * loader, then the targets and parts, and the loader's table.
 */
async function serializePlan(plan, { graph, options, preModules, serializerConfig }) {
  const { Chunk } = expoMetro('serializeChunks');
  const { precomputeChunkFilenames } = expoMetro('computeChunkFilenames');
  const { getBaseUrlOption } = expoMetro('fork/baseJSBundle');
  const moduleOf = (module) => graph.dependencies.get(module);

  const made = new Map();
  const make = (planned, name, { isAsync, isVendor = false, isEntry = false }) => {
    const chunk = new Chunk(name, new Set(), graph, options, isAsync, isVendor, isEntry);
    chunk.deps = new Set(planned.modules.map(moduleOf));
    made.set(planned, chunk);
    return chunk;
  };
  const entry = make(plan.entry, plan.entry.name, { isAsync: false, isEntry: true });
  const targets = plan.targets.map((planned) => make(planned, planned.name, { isAsync: true }));
  // Named like Expo's own `__common`, after the part's largest module.
  const parts = plan.parts.map((planned) =>
    make(planned, `/__shared-${path.basename(planned.name).replace(/\.\w+$/, '')}.js`, { isAsync: true, isVendor: true }),
  );
  const chunks = [entry, ...targets, ...parts];
  const chunksByPath = new Map();
  for (const module of graph.dependencies.keys()) {
    const planned = plan.chunkOf(module);
    if (planned) chunksByPath.set(module, made.get(planned));
  }
  const filenamesOf = () => precomputeChunkFilenames({ chunks, chunksByPath, serializerConfig, recomputeChunkNames: true });

  // The targets' and parts' names do not depend on the entry, whose loader names them.
  const named = filenamesOf();
  const baseUrl = getBaseUrlOption(graph, options);
  const urlOf = (planned) => baseUrl + named.get(made.get(planned));
  const needs = {};
  for (const planned of [...plan.targets, ...plan.parts]) {
    const needed = partsNeeded(planned, plan, graphDependencies(graph));
    if (needed.length) needs[urlOf(planned)] = needed.map(urlOf);
  }
  const table = JSON.stringify(needs);
  const needsFile = `_expo/static/js/${entry.getPlatform()}/__shared-needs-${md5(table)}.json`;
  entry.preModules = new Set([...preModules, loaderModule(loaderSource(baseUrl + needsFile, options.globalPrefix))]);

  const filenames = filenamesOf();
  const includeSourceMaps = !!options.serializerOptions?.includeSourceMaps;
  const serialized = await Promise.all(
    chunks.map((chunk) => chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenames, { includeSourceMaps })),
  );
  const needsTable = { filename: needsFile, originFilename: 'metro/sharedChunks.js', type: 'json', metadata: {}, source: table };
  return [...serialized.flat(), needsTable];
}

/** A graph module's dependencies as `{ path, async }`. */
function graphDependencies(graph) {
  return (module) => {
    const found = graph.dependencies.get(module);
    if (!found) return [];
    return [...found.dependencies.values()]
      .filter((dependency) => dependency.absolutePath != null && graph.dependencies.has(dependency.absolutePath))
      .map((dependency) => ({ path: dependency.absolutePath, async: !!dependency.data.data.asyncType }));
  };
}

const usesWorkers = (graph) =>
  [...graph.dependencies.values()].some((module) => [...module.dependencies.values()].some((d) => d.data.data.asyncType === 'worker'));

const codeSize = (graph) => (module) =>
  (graph.dependencies.get(module)?.output ?? []).reduce((sum, output) => sum + Buffer.byteLength(output.data?.code ?? ''), 0);

/** Wraps Expo's serializer: an export whose build has a `__common` chunk gets the split above instead. */
function withSharedChunks(config) {
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (typeof output !== 'object' || !Array.isArray(output?.artifacts) || !output.artifacts.some(isCommon)) return output;
    // Web workers need chunks of their own; such a build stays as Expo made it.
    if (usesWorkers(graph)) return output;
    const plan = planChunks({ entry: entryPoint, dependenciesOf: graphDependencies(graph), sizeOf: codeSize(graph) });
    const rebuilt = await serializePlan(plan, { graph, options, preModules, serializerConfig: config.serializer });
    const others = output.artifacts.filter((artifact) => artifact.type !== 'js' && artifact.type !== 'map');
    return { ...output, artifacts: [...rebuilt, ...others] };
  };
  return config;
}

module.exports = { withSharedChunks, planChunks, partsNeeded, loaderSource };
