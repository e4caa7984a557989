// Opens the packaged legal documents in a dialog over the running game, so that a click on
// such a link never navigates away from a half-filled form.
(function () {
  // Matches whole paths only: /static/legal.en.html opens in the dialog, /static/legal.de.html is
  // left to the browser.
  var DOCUMENT_PATH = /^\/static\/(policy|legal|license|payments)\.(ru|en)\.html$/;

  // The open dialog is looked up in the page instead of being kept in a variable, which works
  // because a closed one is removed from the page.
  function openDialog() {
    return document.querySelector('dialog[data-test="legal-document"]');
  }

  // Returns whether there was a dialog to close, so a caller can tell if its request was used up
  // here.
  window.cvCloseDocument = function () {
    var dialog = openDialog();
    if (!dialog) return false;
    dialog.close();
    return true;
  };

  // Links inside the running app get the translated label; others, or an app without a message for
  // it, get the plain sign.
  function closeLabel(link) {
    var app = document.getElementById('app');
    if (app && app.contains(link) && typeof window.cvMessage === 'function') {
      var text = window.cvMessage('helper.modal.close');
      if (text) return text;
    }
    return '×';
  }

  function show(link, url) {
    var dialog = document.createElement('dialog');
    dialog.className = 'cvDocument';
    dialog.setAttribute('data-test', 'legal-document');
    dialog.setAttribute('aria-label', (link.textContent || '').trim());

    var bar = document.createElement('div');
    bar.className = 'cvDocument__bar';
    var close = document.createElement('button');
    close.type = 'button';
    close.className = 'cvDocument__close';
    close.setAttribute('data-test', 'legal-close');
    close.textContent = closeLabel(link);
    close.addEventListener('click', function () {
      window.cvCloseDocument();
    });
    bar.appendChild(close);

    var content = document.createElement('div');
    content.className = 'cvDocument__content';
    content.setAttribute('data-test', 'legal-content');
    // The shadow root keeps the document's style sheet off the game and the game's styles off the
    // document.
    var root = content.attachShadow({ mode: 'open' });
    var style = document.createElement('link');
    style.rel = 'stylesheet';
    style.href = '/static/static.css';
    root.appendChild(style);

    dialog.appendChild(bar);
    dialog.appendChild(content);
    // The close event also follows the Escape key, so removal hangs on it and not on the button.
    dialog.addEventListener('close', function () {
      if (dialog.parentNode) dialog.parentNode.removeChild(dialog);
    });
    document.body.appendChild(dialog);
    // showModal throws on a dialog that is not in the page, so the append has to come first.
    dialog.showModal();

    // Only the path is fetched; a query or hash on the link is dropped.
    fetch(url.pathname, { credentials: 'same-origin' })
      .then(function (response) {
        if (!response.ok) throw new Error('status ' + response.status);
        return response.text();
      })
      .then(function (html) {
        var parsed = new DOMParser().parseFromString(html, 'text/html');
        var article = parsed.querySelector('article');
        if (!article) throw new Error('no article');
        root.appendChild(document.importNode(article, true));
      })
      .catch(function () {
        // A failed load, or a page without an article, closes the dialog again unless the player
        // already has.
        if (dialog.open) dialog.close();
      });
  }

  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      // The click may land on an element inside the link, so the search goes upwards; a target
      // without closest counts as no link.
      var link = target && target.closest ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      var url;
      try {
        url = new URL(link.href, window.location.href);
      } catch (e) {
        return;
      }
      // Other links return before preventDefault and keep their normal behaviour.
      if (url.origin !== window.location.origin || !DOCUMENT_PATH.test(url.pathname)) return;
      event.preventDefault();
      event.stopPropagation();
      show(link, url);
    },
    true,
  );
})();
