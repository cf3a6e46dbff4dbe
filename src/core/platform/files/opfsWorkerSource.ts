import { HELD_FILE_WAIT_MS } from './Backend';

/**
 * The dedicated worker that does the origin private file system's work through sync access
 * handles, which only workers get: they write in place at a position, so appending a frame to a
 * box costs the frame, not a copy of the whole file. Plain ES5 in a string, so no build step can
 * make it depend on helpers outside the worker.
 *
 * One request at a time, in order of arrival (a sync access handle is exclusive, and the calls
 * that find one await). A handle stays open only while the page holds the file open ("retain"
 * to "release"); any other call closes it again, since an open handle shuts every other tab
 * out of the file. Replies: { id, ok: true, value } or { id, ok: false, name, message };
 * byte results are transferred. The first message answers "unsupported" where the browser has
 * no sync access handles or cannot move files, and the page then works without the worker.
 *
 * Errors the page turns into its own: "StorageFullError" (a write refused for want of room) and
 * "FileLockedError" (a file another page still holds after HELD_FILE_WAIT_MS of retrying).
 */
export const OPFS_WORKER_SOURCE = `'use strict';
var HELD_WAIT_MS = ${HELD_FILE_WAIT_MS};
var handles = new Map();
var retained = new Map();
var directories = new Map();
var chain = Promise.resolve();
function segments(path) { return path.split('/').filter(function (s) { return s.length > 0; }); }
function notFound(path) { var e = new Error('No such file: ' + path); e.name = 'NotFoundError'; return e; }
function isNotFound(error) { return error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError'); }
function failure(name, message) { var e = new Error(message); e.name = name; return e; }
// A file a page that is going away still holds (a reload) is let go of soon: try again meanwhile.
function whileHeld(path, work) {
  var until = Date.now() + HELD_WAIT_MS;
  function attempt() {
    return Promise.resolve().then(work).catch(function (error) {
      if (!error || error.name !== 'NoModificationAllowedError') throw error;
      if (Date.now() >= until) throw failure('FileLockedError', path + ' is held by another page');
      return new Promise(function (resolve) { setTimeout(resolve, 50); }).then(attempt);
    });
  }
  return attempt();
}
function full(path) { return failure('StorageFullError', 'Storage is full: ' + path + ' could not be written'); }
function quota(path, error) { return error && error.name === 'QuotaExceededError' ? full(path) : error; }
// Chromium answers a write it refuses with its error code as the count, read unsigned: -8 is "no space".
function writeAll(h, path, bytes, at) {
  var written;
  try { written = h.write(bytes, { at: at }); } catch (error) { throw quota(path, error); }
  if (written === bytes.length) return;
  if ((written | 0) === -8) throw full(path);
  if (written > bytes.length) throw new Error('write failed with code ' + (written | 0));
  throw new Error('short write: ' + written + ' of ' + bytes.length + ' bytes');
}
function flush(h, path) { try { h.flush(); } catch (error) { throw quota(path, error); } }
function directory(parts, create) {
  var key = parts.join('/');
  var known = directories.get(key);
  if (known) return known;
  var found = navigator.storage.getDirectory().then(function (root) {
    return parts.reduce(function (dir, part) {
      return dir.then(function (d) { return d.getDirectoryHandle(part, { create: create }); });
    }, Promise.resolve(root));
  });
  directories.set(key, found);
  found.catch(function () { directories.delete(key); });
  return found;
}
function handle(path, create) {
  var known = handles.get(path);
  if (known) return known;
  var parts = segments(path);
  var name = parts.pop();
  if (!name) return Promise.reject(notFound(path));
  var opened = directory(parts, create)
    .then(function (dir) { return dir.getFileHandle(name, { create: create }); })
    .then(function (file) { return whileHeld(path, function () { return file.createSyncAccessHandle(); }); });
  handles.set(path, opened);
  opened.catch(function () { handles.delete(path); });
  return opened;
}
function closeHandle(path) {
  var known = handles.get(path);
  handles.delete(path);
  return known ? known.then(function (h) { h.close(); }, function () {}) : Promise.resolve();
}
var ops = {
  retain: function (m) { retained.set(m.path, (retained.get(m.path) || 0) + 1); },
  release: function (m) {
    var count = (retained.get(m.path) || 0) - 1;
    if (count > 0) retained.set(m.path, count); else retained.delete(m.path);
  },
  probe: function () {
    return typeof FileSystemFileHandle !== 'undefined' &&
      typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function' &&
      typeof FileSystemFileHandle.prototype.move === 'function';
  },
  size: function (m) {
    return handle(m.path, false).then(function (h) { return h.getSize(); }, function (error) {
      if (isNotFound(error)) return null;
      throw error;
    });
  },
  read: function (m) {
    return handle(m.path, false).then(function (h) {
      var size = h.getSize();
      var length = Math.max(0, Math.min(m.length, size - m.position));
      var bytes = new Uint8Array(length);
      var done = length > 0 ? h.read(bytes, { at: m.position }) : 0;
      return done === length ? bytes : bytes.slice(0, done);
    });
  },
  writeAt: function (m) {
    return handle(m.path, true).then(function (h) {
      writeAll(h, m.path, m.bytes, m.position);
      flush(h, m.path);
    });
  },
  truncate: function (m) {
    return handle(m.path, true).then(function (h) { h.truncate(m.length); flush(h, m.path); });
  },
  replace: function (m) {
    return handle(m.path, true).then(function (h) {
      h.truncate(0);
      writeAll(h, m.path, m.bytes, 0);
      flush(h, m.path);
    });
  },
  remove: function (m) {
    var parts = segments(m.path);
    var name = parts.pop();
    if (!name) return Promise.resolve();
    return closeHandle(m.path)
      .then(function () { return directory(parts, false); })
      .then(function (dir) { return whileHeld(m.path, function () { return dir.removeEntry(name); }); })
      .catch(function (error) { if (!isNotFound(error)) throw error; });
  },
  // The file system's own move: the data file is the old one or the new one, never a half.
  rename: function (m) {
    var from = segments(m.path);
    var fromName = from.pop();
    var to = segments(m.to);
    var toName = to.pop();
    if (!fromName || !toName) return Promise.reject(notFound(m.path));
    return closeHandle(m.path)
      .then(function () { return closeHandle(m.to); })
      .then(function () { return directory(from, false); })
      .then(function (dir) { return dir.getFileHandle(fromName); })
      .then(function (file) {
        return directory(to, true).then(function (target) {
          return whileHeld(m.to, function () { return file.move(target, toName); });
        });
      })
      .catch(function (error) {
        if (!isNotFound(error)) throw error;
        // Moved already, by a call this one repeats.
        return directory(to, false)
          .then(function (dir) { return dir.getFileHandle(toName); })
          .then(function () {}, function () { throw error; });
      });
  },
  list: function (m) {
    return directory(segments(m.path), false).then(function (dir) {
      var names = [];
      var keys = dir.keys();
      function next() {
        return keys.next().then(function (step) {
          if (step.done) return names;
          names.push(step.value);
          return next();
        });
      }
      return next();
    }, function (error) {
      if (isNotFound(error)) return [];
      throw error;
    });
  },
  makeDirectory: function (m) { return directory(segments(m.path), true).then(function () {}); },
  create: function (m) { return handle(m.path, true).then(function () {}); }
};
self.onmessage = function (event) {
  var m = event.data;
  chain = chain.then(function () {
    var settle = function () { return m.path && !retained.has(m.path) ? closeHandle(m.path) : undefined; };
    return Promise.resolve().then(function () { return ops[m.op](m); }).then(function (value) {
      return Promise.resolve(settle()).then(function () {
        if (value instanceof Uint8Array) self.postMessage({ id: m.id, ok: true, value: value }, [value.buffer]);
        else self.postMessage({ id: m.id, ok: true, value: value === undefined ? null : value });
      });
    }, function (error) {
      return Promise.resolve(settle()).then(function () {
        self.postMessage({ id: m.id, ok: false, name: (error && error.name) || 'Error', message: String((error && error.message) || error) });
      });
    });
  });
};
`;
