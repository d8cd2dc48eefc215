// One card field of the stand-in. The number field leads: it gathers its sibling fields (frames of
// the same origin), checks them and asks its own server for a token.
(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var type = params.get('type');
  // The embedding page names its own origin in the query; it is both the target of messages sent
  // and the check on those received.
  var parentOrigin = params.get('parent');
  var input = document.getElementById('field');
  var error = document.getElementById('error');
  // Per field: accessible label, autocomplete token, input mode and placeholder. A missing or
  // unknown type gets the plain text entry at the end.
  var SETUP = {
    number: ['Card number', 'cc-number', 'numeric', '4242 4242 4242 4242'],
    expiration: ['Expiry date', 'cc-exp', 'numeric', 'MM/YY'],
    cvv: ['Security code', 'cc-csc', 'numeric', '123'],
    name: ['Name on card', 'cc-name', 'text', 'Name on card'],
  }[type] || ['Card field', 'off', 'text', ''];
  input.setAttribute('aria-label', SETUP[0]);
  input.setAttribute('autocomplete', SETUP[1]);
  input.setAttribute('inputmode', SETUP[2]);
  input.setAttribute('placeholder', SETUP[3]);
  input.setAttribute('aria-describedby', 'error');

  // With the origin given, the browser delivers the message only while the parent page is still of
  // that origin.
  function tell(message) {
    parent.postMessage(message, parentOrigin);
  }

  // Turns a style object into CSS text: { '.a': { fontSize: '14px' } } becomes
  // '.a{font-size:14px}'. Semicolons and braces are removed from values, so a value cannot end its
  // declaration or rule.
  function css(style) {
    return Object.keys(style)
      .map(function (selector) {
        var rules = style[selector] || {};
        return (
          selector +
          '{' +
          Object.keys(rules)
            .map(function (key) {
              return (
                key.replace(/[A-Z]/g, function (c) {
                  return '-' + c.toLowerCase();
                }) +
                ':' +
                String(rules[key]).replace(/[;{}]/g, '')
              );
            })
            .join(';') +
          '}'
        );
      })
      .join('\n');
  }

  // Maps each field type to its input and error elements. This frame is among the parent's frames,
  // so the number field finds itself too; of two frames with the same type the later one wins.
  function siblings() {
    var found = {};
    for (var i = 0; i < parent.frames.length; i++) {
      // Touching the document of a frame of another origin throws, and the catch must stay inside
      // the loop so that the remaining frames are still visited.
      try {
        var doc = parent.frames[i].document;
        var field = doc.getElementById('field');
        var kind = new URLSearchParams(parent.frames[i].location.search).get('type');
        if (field && kind) found[kind] = { input: field, error: doc.getElementById('error') };
      } catch (e) {
        // A frame of another origin: not one of ours.
      }
    }
    return found;
  }

  // The Luhn checksum, counted from the right. In 4242 4242 4242 4242 each pair gives 2 + 8 = 10,
  // so eight pairs make 80, which is divisible by 10.
  function luhn(digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        // Subtracting 9 equals adding the two digits: 7 doubled is 14, and 14 - 9 = 5 = 1 + 4.
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0;
  }

  // Checks all the fields and shows each message in its own frame. A field that is not on the page
  // counts as empty and so fails, which is why submit can read cvv and name without testing that
  // they exist.
  function check(fields) {
    var errors = {};
    var number = (fields.number ? fields.number.input.value : '').replace(/[\s-]/g, '');
    if (!/^[0-9]{13,19}$/.test(number) || !luhn(number)) errors.number = 'Invalid card number';
    var exp = (fields.expiration ? fields.expiration.input.value : '').replace(/\s/g, '');
    var m = /^(\d{2})\/?(\d{2})$/.exec(exp);
    var now = new Date();
    // Compares whole months, so a card is valid through its last month: 03/27 is 2027 * 12 + 3 =
    // 24327, equal to the count for March 2027, and only from April is it smaller. getMonth starts
    // at 0, hence the + 1.
    if (
      !m ||
      Number(m[1]) < 1 ||
      Number(m[1]) > 12 ||
      Number('20' + m[2]) * 12 + Number(m[1]) < now.getFullYear() * 12 + now.getMonth() + 1
    ) {
      errors.expiration = 'Invalid expiry date';
    }
    if (!/^[0-9]{3,4}$/.test(fields.cvv ? fields.cvv.input.value.trim() : ''))
      errors.cvv = 'Invalid security code';
    if (!(fields.name ? fields.name.input.value.trim() : '')) errors.name = 'Name is required';
    // Runs over all the fields found, not just the failed ones, so that messages of an earlier
    // attempt disappear.
    Object.keys(fields).forEach(function (kind) {
      fields[kind].error.textContent = errors[kind] || '';
    });
    // The number comes back without spaces and dashes, the expiry as four digits: '04/27' and
    // '0427' both give '0427'.
    return { errors: errors, number: number, expiration: m ? m[1] + m[2] : '' };
  }

  function submit(request) {
    var fields = siblings();
    var result = check(fields);
    if (Object.keys(result.errors).length) {
      // The parent learns only which fields failed, by type; the messages stay in the frames.
      tell({ type: 'validationFailure', errors: Object.keys(result.errors) });
      return;
    }
    fetch('/payfields/tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        apiKey: request.apiKey,
        merchant: request.merchant,
        number: result.number,
        expiration: result.expiration,
        cvv: fields.cvv.input.value.trim(),
        name: fields.name.input.value.trim(),
      }),
    })
      .then(function (reply) {
        // The status code is not looked at: the body decides. A body that is not JSON rejects here
        // and ends up as 'unreachable'.
        return reply.json();
      })
      .then(function (body) {
        // Success depends on a token being present. Otherwise the server's own errors are passed
        // on, or 'declined' if it gave none.
        if (body && body.token) tell({ type: 'success', token: body.token, customer: body.customer });
        else tell({ type: 'failure', errors: (body && body.errors) || ['declined'] });
      })
      .catch(function () {
        tell({ type: 'failure', errors: ['unreachable'] });
      });
  }

  window.addEventListener('message', function (event) {
    // Both the origin and the sending window must be the parent's, so messages from sibling frames
    // or other windows are dropped.
    if (event.origin !== parentOrigin || event.source !== parent || !event.data) return;
    var message = event.data;
    // Clear and style act on this frame alone, so the parent has to send them to each field;
    // submit is acted on by the number field only, or every frame would ask for a token.
    if (message.type === 'clear') {
      input.value = '';
      error.textContent = '';
    } else if (message.type === 'style')
      document.getElementById('custom').textContent = css(message.style || {});
    else if (message.type === 'submit' && type === 'number') submit(message);
  });

  // Sent last, when the listener is in place, so a parent that answers at once with a style is
  // heard.
  tell({ type: 'ready' });
})();
