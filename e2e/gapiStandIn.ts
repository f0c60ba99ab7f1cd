/**
 * The identity SDK's popup flow talks to a hidden frame of the identity service through Google's
 * frame-messaging script, which it loads from apis.google.com; so does the emulator's own frame.
 * These machines cannot reach it, so the browser tests answer that address with this stand-in: a
 * small script with the same calls, passing messages with postMessage between a page and a frame
 * it opened. Everything else of the flow (the SDK, the emulator's frame and account chooser, the
 * popup reporting back through its opener) is the real thing.
 */
import type { BrowserContext } from 'playwright-core';

const GAPI_SCRIPT = 'https://apis.google.com/js/api.js**';

// Page script in a string, so that the test's own transpiler adds nothing the page lacks.
const STAND_IN = String.raw`(function () {
  var MARK = 'veskara-gapi-stand-in';
  var nextId = 1;
  var pendingReplies = {};

  // One end of a channel: the handlers registered here, and messages that came before them.
  function endpoint(target) {
    var handlers = {};
    var early = [];
    function answer(message, source) {
      var handler = handlers[message.type];
      if (!handler) return false;
      var result = handler(message.data);
      source.postMessage({ mark: MARK, kind: 'reply', id: message.id, responses: [result] }, '*');
      return true;
    }
    return {
      target: target,
      receive: function (message, source) {
        if (!answer(message, source)) early.push([message, source]);
      },
      register: function (type, handler) {
        handlers[type] = handler;
        early = early.filter(function (entry) { return !answer(entry[0], entry[1]); });
      },
      send: function (type, data, callback) {
        var id = MARK + ':' + nextId++;
        pendingReplies[id] = callback || function () {};
        target().postMessage({ mark: MARK, kind: 'send', type: type, data: data, id: id }, '*');
      },
    };
  }

  var endpoints = [];
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || message.mark !== MARK) return;
    if (message.kind === 'reply') {
      var reply = pendingReplies[message.id];
      delete pendingReplies[message.id];
      if (reply) reply(message.responses);
      return;
    }
    endpoints.forEach(function (end) {
      if (end.target() === event.source) end.receive(message, event.source);
    });
  });

  function openFrame(options, onOpened) {
    var frame = document.createElement('iframe');
    var style = (options.attributes && options.attributes.style) || {};
    Object.keys(style).forEach(function (key) { frame.style[key] = style[key]; });
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    var loaded = new Promise(function (resolve) { frame.addEventListener('load', resolve); });
    frame.src = options.url;
    (options.where || document.body).appendChild(frame);
    var end = endpoint(function () { return frame.contentWindow; });
    endpoints.push(end);
    var handle = {
      restyle: function () { return Promise.resolve(); },
      ping: function (callback) {
        return loaded.then(function () { if (callback) callback(); });
      },
      register: end.register,
      send: end.send,
    };
    return Promise.resolve(onOpened ? onOpened(handle) : handle);
  }

  var parentEnd = null;
  var context = {
    open: openFrame,
    getParentIframe: function () {
      if (!parentEnd) {
        parentEnd = endpoint(function () { return window.parent; });
        endpoints.push(parentEnd);
      }
      return { register: parentEnd.register, send: parentEnd.send };
    },
  };

  window.gapi = window.gapi || {};
  window.gapi.iframes = {
    Iframe: function () {},
    CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; },
    getContext: function () { return context; },
  };
  window.gapi.load = function (_name, options) {
    var callback = typeof options === 'function' ? options : options && options.callback;
    setTimeout(function () { if (callback) callback(); }, 0);
  };

  // The script's "onload" parameter, or the page's own gapi_onload, is called once it has loaded.
  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Answers the frame-messaging script's address in every page and frame of the context. */
export async function serveGapiStandIn(context: BrowserContext): Promise<void> {
  await context.route(GAPI_SCRIPT, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: STAND_IN,
    }),
  );
}
