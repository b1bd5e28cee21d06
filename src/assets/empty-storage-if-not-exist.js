/*
 * Runs before any app script. When local or session storage is missing, or
 * merely touching it throws (private modes, blocked cookies, sandboxed
 * frames), an in-memory store takes its place for the life of the page.
 */
(function (win) {
  'use strict';

  function createMemoryStorage() {
    var items = Object.create(null);
    return {
      setItem: function (key, value) {
        items[String(key)] = String(value);
      },
      getItem: function (key) {
        key = String(key);
        return Object.prototype.hasOwnProperty.call(items, key) ? items[key] : null;
      },
      removeItem: function (key) {
        delete items[String(key)];
      },
      clear: function () {
        items = Object.create(null);
      },
    };
  }

  function isUsable(name) {
    try {
      var storage = win[name];
      if (!storage) {
        return false;
      }
      storage.getItem('__storage_probe__');
      return true;
    } catch (error) {
      return false;
    }
  }

  function install(name) {
    if (isUsable(name)) {
      return;
    }
    var memory = createMemoryStorage();
    try {
      Object.defineProperty(win, name, {
        configurable: true,
        enumerable: true,
        get: function () {
          return memory;
        },
      });
    } catch (error) {
      try {
        win[name] = memory;
      } catch (ignored) {
        // Nothing more can be done; readers guard themselves.
      }
    }
  }

  install('localStorage');
  install('sessionStorage');
})(window);
