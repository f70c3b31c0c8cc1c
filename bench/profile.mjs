// Reading a missed budget: where a CPU profile spent its time (mapped back to the sources
// through the build's hidden source maps), and which strings a heap holds.
import { loadSourceMap } from './sourcemap.mjs';

/**
 * Microseconds to milliseconds with one decimal: 12345 becomes 123 tenths, then 12.3.
 */
const ms = (us) => Math.round(us / 100) / 10;

/**
 * Sums a CPU profile by kind (module code, idle, GC, ...), by source file of the module, and by
 * function (self and total time). `fileOf(url)` gives the build file behind a script URL.
 */
export function profileSummary(profile, fileOf, root) {
  // Holds null as well, so a script without a build file is looked up only once.
  const maps = new Map();
  const mapFor = (url) => {
    if (!maps.has(url)) {
      const file = fileOf(url);
      maps.set(url, file ? loadSourceMap(file, root) : null);
    }
    return maps.get(url);
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Profile nodes name only their children; this turns the links round so that a sample can be
  // followed from its leaf up to the root.
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);

  // Many samples land on the same node, so each node's description is worked out once and kept by
  // node id.
  const keyOf = new Map();
  const describe = (node) => {
    if (keyOf.has(node.id)) return keyOf.get(node.id);
    const cf = node.callFrame;
    let kind;
    let key;
    let file = null;
    // V8 reports time outside any function under pseudo functions named in parentheses; they are
    // told apart first, because they have no URL to map.
    if (cf.functionName === '(idle)') kind = key = 'idle';
    else if (cf.functionName === '(garbage collector)') kind = key = 'garbage collector';
    else if (cf.functionName === '(program)') kind = key = 'browser work (style, layout, paint, parsing)';
    else if (cf.functionName === '(root)') kind = key = 'root';
    else if (!cf.url) {
      kind = 'other script';
      key = `${cf.functionName || '(anonymous)'} (built-in or bench harness)`;
    } else {
      const map = mapFor(cf.url);
      // The profiler's line and column numbers count from zero and are passed on unchanged; only
      // the fallback key further down adds 1 for display.
      const at = map?.lookup(cf.lineNumber, cf.columnNumber);
      if (at) {
        kind = 'module code';
        file = at.source;
        key = `${at.name ?? (cf.functionName || '(anonymous)')} ${at.source}:${at.line}`;
      } else {
        // A script that has a source map still counts as module code where the map has no entry
        // for the position. Other scripts keep a null file, which leaves them out of the per-file
        // sums.
        kind = map ? 'module code' : 'other script';
        file = map ? '(unmapped)' : null;
        key = `${cf.functionName || '(anonymous)'} ${cf.url.replace(/^.*\//, '')}:${cf.lineNumber + 1}`;
      }
    }
    const d = { kind, key, file };
    keyOf.set(node.id, d);
    return d;
  };

  const kinds = new Map();
  const files = new Map();
  const self = new Map();
  const total = new Map();
  const add = (m, k, v) => m.set(k, (m.get(k) ?? 0) + v);
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i += 1) {
    // A delta is the time since the previous sample, so the time spent in sample i is the delta of
    // the next one. With deltas 5, 100, 200 the samples get 100, 200 and 0: the last has no
    // successor and adds nothing.
    const dt = i + 1 < timeDeltas.length ? timeDeltas[i + 1] : 0;
    if (dt <= 0) continue;
    const node = byId.get(samples[i]);
    const d = describe(node);
    add(kinds, d.kind, dt);
    if (d.file) add(files, d.file, dt);
    if (d.kind === 'module code' || d.kind === 'other script') add(self, d.key, dt);
    // Total time credits each function on the stack once per sample. For a recursive stack a, b, a
    // the time goes once to a and once to b; without the set, a would get it twice.
    const seen = new Set();
    for (let id = node.id; id !== undefined; id = parent.get(id)) {
      const up = describe(byId.get(id));
      if (up.kind !== 'module code' || seen.has(up.key)) continue;
      seen.add(up.key);
      add(total, up.key, dt);
    }
  }
  const top = (m, n) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => ({ name, ms: ms(us) }));
  return {
    totalMs: ms(profile.endTime - profile.startTime),
    byKind: top(kinds, 10),
    moduleFiles: top(files, 12),
    selfTime: top(self, 15),
    totalTime: top(total, 15),
  };
}

export function printProfile(name, s) {
  console.log(`\nprofile of ${name} (${s.totalMs} ms sampled):`);
  console.log('  by kind:      ' + s.byKind.map((x) => `${x.name} ${x.ms}`).join(', '));
  console.log('  module files: ' + s.moduleFiles.map((x) => `${x.name} ${x.ms}`).join(', '));
  console.log('  self time:');
  for (const x of s.selfTime) console.log(`    ${String(x.ms).padStart(7)} ms  ${x.name}`);
  console.log('  total time (module functions, callees included):');
  for (const x of s.totalTime) console.log(`    ${String(x.ms).padStart(7)} ms  ${x.name}`);
}

/** A heap snapshot of the page, parsed. */
export async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  // The snapshot arrives as chunk events while the take command is still running, so the listener
  // has to be in place before the command is sent. The chunks are pieces of one JSON text and
  // parse only when joined in order.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.disable');
  return JSON.parse(chunks.join(''));
}

const STRING_TYPES = new Set(['string', 'concatenated string', 'sliced string']);

function groupKey(type, name) {
  // Cutting at 48 characters puts strings that differ only further on, such as successive records
  // with a common beginning, into one group.
  return STRING_TYPES.has(type) ? `string: ${name.slice(0, 48)}` : `${type}: ${name.slice(0, 48)}`;
}

/**
 * Groups what a heap snapshot holds: strings by their first characters, objects by kind.
 * With `retainersOf`, also tells for those groups what holds their members.
 */
export function heapGroups(snap, retainersOf = null) {
  // A snapshot stores its nodes as one flat number array, with a fixed run of fields per node. The
  // field positions come from the snapshot's own meta data, so a changed field order does no harm.
  const meta = snap.snapshot.meta;
  const types = meta.node_types[0];
  const width = meta.node_fields.length;
  const iType = meta.node_fields.indexOf('type');
  const iName = meta.node_fields.indexOf('name');
  const iSize = meta.node_fields.indexOf('self_size');
  const iEdges = meta.node_fields.indexOf('edge_count');
  const { nodes, strings } = snap;
  const groups = new Map();
  const keyAt = (i) => groupKey(types[nodes[i + iType]], strings[nodes[i + iName]]);
  for (let i = 0; i < nodes.length; i += width) {
    const key = keyAt(i);
    const g = groups.get(key) ?? { prefix: key, bytes: 0, count: 0 };
    g.bytes += nodes[i + iSize];
    g.count += 1;
    groups.set(key, g);
  }
  if (retainersOf) {
    // Requested keys that match no group are dropped here, which makes the lookup of the group
    // below certain to succeed.
    const wanted = new Set(retainersOf.filter((k) => groups.has(k)));
    const edgeWidth = meta.edge_fields.length;
    const eType = meta.edge_fields.indexOf('type');
    const eTo = meta.edge_fields.indexOf('to_node');
    const edgeTypes = meta.edge_types[0];
    // Edges lie in one array in the order of their nodes, so this offset runs on across all nodes
    // and is never reset. It advances in the loop header, so that skipping an unwanted edge cannot
    // put later edges out of step.
    let e = 0;
    for (let i = 0; i < nodes.length; i += width) {
      const from = `${types[nodes[i + iType]]} ${strings[nodes[i + iName]].slice(0, 40)}`;
      for (let k = 0; k < nodes[i + iEdges]; k += 1, e += edgeWidth) {
        // The target is already an offset into the node array, not a node number, so it goes to
        // keyAt without multiplying by the width.
        const to = snap.edges[e + eTo];
        const key = keyAt(to);
        if (!wanted.has(key)) continue;
        const g = groups.get(key);
        g.heldBy ??= {};
        const by = `${from} (${edgeTypes[snap.edges[e + eType]]})`;
        // Counts edges, not distinct holders: one object that refers to a member twice adds 2.
        g.heldBy[by] = (g.heldBy[by] ?? 0) + 1;
      }
    }
  }
  return groups;
}

/**
 * Machine code in the heap (the engine's compiled functions) by the script its function
 * comes from: the code object's holder, a function or its shared info, names the script.
 * Scripts without an address are the ones the bench and its driver put into the page.
 */
export function compiledCodeByScript(snap) {
  const meta = snap.snapshot.meta;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [iType, iName, iSize, iEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) => meta.node_fields.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snap;
  const count = nodes.length / width;
  // Running sum of edge offsets; the edges of node k lie from entry k up to entry k + 1. With 3
  // fields per edge and edge counts 2, 0, 1 the entries are 0, 6, 6, 9. The extra last entry
  // spares the final node a special case.
  const firstEdge = new Uint32Array(count + 1);
  for (let k = 0, e = 0; k < count; k += 1) {
    firstEdge[k] = e;
    e += nodes[k * width + iEdges] * edgeWidth;
    firstEdge[k + 1] = e;
  }
  const typeOf = (k) => types[nodes[k * width + iType]];
  const nameOf = (k) => strings[nodes[k * width + iName]];
  // Element and hidden edges carry a number in place of a name, which must not be used as an index
  // into the strings.
  const namedEdge = (e) => !['element', 'hidden'].includes(edgeTypes[edges[e + eType]]);
  // Gives a node number, unlike the raw edge field, or -1 when no edge has that name.
  const target = (k, name) => {
    for (let e = firstEdge[k]; e < firstEdge[k + 1]; e += edgeWidth) if (namedEdge(e) && strings[edges[e + eName]] === name) return edges[e + eTo] / width;
    return -1;
  };
  // The reverse of the edges: for each node, the numbers of the nodes that point to it, once per
  // edge.
  const holders = Array.from({ length: count }, () => []);
  for (let k = 0; k < count; k += 1) for (let e = firstEdge[k]; e < firstEdge[k + 1]; e += edgeWidth) holders[edges[e + eTo] / width].push(k);
  const isShared = (k) => typeOf(k) === 'code' && nameOf(k).includes('SharedFunctionInfo');
  const scriptOf = (shared) => {
    // The script may hang on either edge name; a missing one gives -1, so the larger value is the
    // one that exists.
    const script = shared < 0 ? -1 : Math.max(target(shared, 'script'), target(shared, 'script_or_debug_info'));
    return script < 0 ? null : nameOf(script).replace(/^system \/ Script \/ ?/, '');
  };
  const bytes = new Map();
  for (let k = 0; k < count; k += 1) {
    if (typeOf(k) !== 'code' || !nameOf(k).includes('InstructionStream')) continue;
    let script = null;
    let frontier = [k];
    const seen = new Set(frontier);
    // Searches outwards through the holders, nearest first, for at most four levels. Closures and
    // shared infos are asked for their script and not followed further, and the seen set keeps
    // cycles from being walked again.
    for (let depth = 0; depth < 4 && script === null && frontier.length; depth += 1) {
      const next = [];
      for (const x of frontier) {
        for (const h of holders[x]) {
          if (seen.has(h)) continue;
          seen.add(h);
          if (typeOf(h) === 'closure') script = scriptOf(target(h, 'shared'));
          else if (isShared(h)) script = scriptOf(h);
          else next.push(h);
          if (script !== null) break;
        }
        if (script !== null) break;
      }
      frontier = next;
    }
    // Code whose search ended without a script is still counted, so the sums cover every
    // instruction stream in the snapshot.
    const key = script ?? '(no function)';
    bytes.set(key, (bytes.get(key) ?? 0) + nodes[k * width + iSize]);
  }
  return bytes;
}

/** What grew from `before` to `after` of `compiledCodeByScript`, most first. */
export function codeGrowth(before, after) {
  // A script absent from the first map grows from 0; scripts that shrank or stayed level are left
  // out.
  return [...after]
    .map(([script, bytes]) => ({ script, bytes: bytes - (before.get(script) ?? 0) }))
    .filter((x) => x.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}

/** The groups that grew most from `before` to `after` (bytes and counts are the growth). */
export function heapGrowth(before, after, n = 12) {
  const out = [];
  for (const [key, g] of after) {
    const b = before.get(key) ?? { bytes: 0, count: 0 };
    // Bytes decide whether a group is listed, so its count can fall: 1000 bytes in 10 nodes
    // becoming 1400 in 8 gives 400 and -2. The holders are the full tally of the later snapshot,
    // not growth.
    if (g.bytes > b.bytes) out.push({ prefix: key, bytes: g.bytes - b.bytes, count: g.count - b.count, heldBy: g.heldBy });
  }
  return out.sort((x, y) => y.bytes - x.bytes).slice(0, n);
}

/**
 * Main-thread work of a Chromium trace between two marks of the page ("bench:dom" and
 * "bench:paint", or the trace's start and "bench:paint"): self time by event name.
 */
export function traceSummary(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString()).traceEvents;
  const threads = new Map();
  // Thread ids are keyed together with their process id, since a trace covers several processes.
  for (const e of events) if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const markDom = events.find((e) => e.name === 'bench:dom');
  const markPaint = events.find((e) => e.name === 'bench:paint');
  const onMain = (e) => threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain' && e.ph === 'X' && e.dur > 0;
  // For equal start times the longer event comes first, so that an enclosing event precedes the
  // ones nested in it; the stack below depends on this order.
  const main = events.filter(onMain).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const from = main[0]?.ts ?? 0;
  const to = markPaint?.ts ?? Infinity;
  const summarise = (lo, hi) => {
    // An event belongs to the span in which it starts and counts with its whole duration.
    const inside = main.filter((e) => e.ts >= lo && e.ts <= hi);
    const stack = [];
    const child = new Map();
    for (const e of inside) {
      // Events that ended by now are popped, which leaves the innermost enclosing event on top.
      // Only that one is charged with the child's time: a task of 100 holding a call of 50, which
      // holds one of 10, gets self times 50, 40 and 10.
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
      if (stack.length) child.set(stack.at(-1), (child.get(stack.at(-1)) ?? 0) + e.dur);
      stack.push(e);
    }
    const self = new Map();
    for (const e of inside) self.set(e.name, (self.get(e.name) ?? 0) + e.dur - (child.get(e) ?? 0));
    const tasks = inside.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
    return {
      ms: Math.round((hi - lo) / 100) / 10,
      tasks: tasks.length,
      busyMs: Math.round(tasks.reduce((s, e) => s + e.dur, 0) / 100) / 10,
      top: [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15)
        .map(([name, us]) => ({ name, ms: Math.round(us / 100) / 10 })),
    };
  };
  // Counted over the whole trace and all threads, not just the spans summarised below.
  const svgDocuments = events.filter((e) => e.name === 'IsolatedSVGDocumentHost::IsolatedSVGDocumentHost::createPage').length;
  return {
    svgImageDocuments: svgDocuments,
    untilInDom: markDom ? summarise(from, markDom.ts) : null,
    inDomToPainted: markDom && markPaint ? summarise(markDom.ts, markPaint.ts) : null,
    whole: summarise(from, to),
  };
}

export function printTrace(name, t) {
  console.log(`\ntrace of ${name}: ${t.svgImageDocuments} SVG images each parsed as its own document`);
  for (const [part, s] of [['navigation to the first record in the DOM', t.untilInDom], ['first record in the DOM to its paint', t.inDomToPainted]]) {
    // A span is null when a mark it needs is absent from the trace.
    if (!s) continue;
    console.log(`  ${part}: ${s.ms} ms, main thread busy ${s.busyMs} ms in ${s.tasks} tasks; self time by kind:`);
    console.log('    ' + s.top.map((x) => `${x.name} ${x.ms}`).join(', '));
  }
}
