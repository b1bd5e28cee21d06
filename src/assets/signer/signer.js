/*
 * Request signer: signs a text for one 32-character device id. Loaded in the
 * background at start; protected requests go unsigned while it is missing.
 */
(function (win) {
  'use strict';

  var ID_LENGTH = 32;

  function fnv1a(text, seed) {
    var hash = seed >>> 0;
    for (var i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 16777619) >>> 0;
    }
    return hash;
  }

  function hex(value) {
    return ('00000000' + value.toString(16)).slice(-8);
  }

  function sign(id, text) {
    id = String(id);
    text = String(text);
    if (id.length !== ID_LENGTH) {
      throw new Error('signer: the id must have 32 characters');
    }
    var input = id + '\n' + text;
    return 'v1.' + hex(fnv1a(input, 2166136261)) + hex(fnv1a(input, 3339675911)) + hex(text.length);
  }

  win.signer = Object.freeze({ sign: sign });
})(window);
