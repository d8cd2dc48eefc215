// The sandbox's stand-in for the processor's hosted card fields: each field is a frame of this
// script's own origin, so what the member types never reaches the page that loads it. The page
// hears back only a token and a customer id.
(function () {
  'use strict';
  var script = document.currentScript;
  var origin = new URL(script.src).origin;
  var frames = {};
  var ready = {};
  var pending = null;

  var PayFields = {
    config: { apiKey: '', mode: 'token', txnType: 'auth', swipe: false },
    fields: [],
    customizations: { style: {} },
    onSuccess: function () {},
    onValidationFailure: function () {},
    onFailure: function () {},
    onFinish: function () {},
    // Fresh frames in the holders: the form may have been moved, which reloads (and empties) them.
    restore: function () {
      each(function (frame) {
        frame.remove();
      });
      frames = {};
      ready = {};
      mount();
    },
    clearFields: function () {
      each(function (frame) {
        post(frame, { type: 'clear' });
      });
    },
    submit: function () {
      mount();
      var request = {
        type: 'submit',
        merchant: PayFields.config.merchant || null,
        apiKey: PayFields.config.apiKey,
      };
      if (ready.number) post(frames.number, request);
      else pending = request;
    },
  };

  function each(fn) {
    Object.keys(frames).forEach(function (type) {
      fn(frames[type], type);
    });
  }

  function post(frame, message) {
    if (frame && frame.contentWindow) frame.contentWindow.postMessage(message, origin);
  }

  var TITLES = {
    number: 'Card number',
    expiration: 'Expiry date',
    cvv: 'Security code',
    name: 'Name on card',
  };

  // Puts a frame into each field holder that has none (moving a frame reloads it, which empties it).
  function mount() {
    PayFields.fields.forEach(function (field) {
      var holder = document.querySelector(field.element);
      if (!holder) return;
      var frame = holder.querySelector('iframe');
      if (!frame) {
        frame = document.createElement('iframe');
        frame.title = TITLES[field.type] || field.type;
        frame.setAttribute('allowtransparency', 'true');
        holder.appendChild(frame);
        frame.src =
          origin +
          '/payfields/field.html?type=' +
          encodeURIComponent(field.type) +
          '&parent=' +
          encodeURIComponent(location.origin);
      }
      frames[field.type] = frame;
    });
  }

  window.addEventListener('message', function (event) {
    if (event.origin !== origin || !event.data || typeof event.data.type !== 'string') return;
    var message = event.data;
    var from = Object.keys(frames).find(function (type) {
      return frames[type].contentWindow === event.source;
    });
    if (!from) return;
    if (message.type === 'ready') {
      ready[from] = true;
      post(frames[from], { type: 'style', style: PayFields.customizations.style || {} });
      if (from === 'number' && pending) {
        post(frames.number, pending);
        pending = null;
      }
      return;
    }
    if (from !== 'number') return;
    if (message.type === 'success')
      PayFields.onSuccess({ data: [{ id: message.token, customer: { id: message.customer } }] });
    else if (message.type === 'validationFailure') PayFields.onValidationFailure({ errors: message.errors });
    else if (message.type === 'failure') PayFields.onFailure({ errors: message.errors });
    if (message.type === 'success' || message.type === 'validationFailure' || message.type === 'failure') {
      PayFields.onFinish();
    }
  });

  window.PayFields = PayFields;
})();
