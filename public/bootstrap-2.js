// Loader globals and the boot resources, each counted into the loading bar.
(function () {
  var STYLES = ['/css/app.css'];
  var SCRIPTS = ['/js/chunk-vendors.js', '/js/app.js'];
  var IMAGES = [
    'buffs.png', 'cms.png', 'daily.png', 'icons.png', 'preview.png', 'themes.png', 'ratings.png',
    'tender.result.png', 'raccoon.png', 'hostings.png', 'webcoins.svg', 'dollars.svg', 'bank.notify.svg',
  ];
  // Pairs a CSS weight with its file suffix: '700' and '-bold' give
  // /fonts/blogger_sans-bold.woff2, while weight 400 has no suffix.
  var FONT_WEIGHTS = [['700', '-bold'], ['500', '-medium'], ['400', ''], ['300', '-light']];
  var FONTS = [];
  FONT_WEIGHTS.forEach(function (w) {
    FONTS.push({ family: 'Blogger Sans', url: '/fonts/blogger_sans' + w[1] + '.woff2', weight: w[0] });
  });
  FONT_WEIGHTS.forEach(function (w) {
    FONTS.push({ family: 'Currency', url: '/fonts/currency' + w[1] + '.woff2', weight: w[0] });
  });
  var BROWSER_START_UNITS = 1;
  var MOBILE_START_UNITS = 0;
  // The resources share 65 points of the bar: 1 style sheet, 2 scripts, 13 images, 8 fonts and 1
  // start unit make 25 units of 2.6 points. The 24 loaded here add 62.4, so the bar cannot pass
  // the 94 that ends the loading screen until other code adds its share.
  var UPDATE_PERCENT_VALUE = Math.round(
    (65 / (STYLES.length + SCRIPTS.length + IMAGES.length + FONTS.length + BROWSER_START_UNITS + MOBILE_START_UNITS)) * 100,
  ) / 100;

  window.cvGlobalLoader = 0;
  // Adds a number of units, not percent: updatePercents(3) adds 7.8 points. Anything but a finite
  // number counts as one unit, so a bad weight cannot turn the counter into NaN.
  window.updatePercents = function (weight) {
    var units = typeof weight === 'number' && isFinite(weight) ? weight : 1;
    window.cvGlobalLoader += UPDATE_PERCENT_VALUE * units;
  };
  // Swaps the progress bar for the error box. Only an installed app or the /pwa/ page gets its own
  // text and a retry link; elsewhere the box keeps the markup it came with.
  window.cvLoadingError = function () {
    var bar = document.getElementById('progressWr');
    if (bar && bar.parentNode) bar.parentNode.removeChild(bar);
    var error = document.getElementById('errorWr');
    if (!error) return;
    var standalone = false;
    try {
      standalone = !!(window.matchMedia && window.matchMedia('(display-mode: standalone)').matches);
    } catch (e) {
      standalone = false;
    }
    if (window.location.pathname === '/pwa/' || standalone) {
      var ru = /^ru/i.test(navigator.language || '');
      var picture = document.querySelector('#first-loader .manLaptop');
      if (picture) picture.style.display = 'none';
      error.textContent = ru
        ? 'Не удалось открыть игру. Проверь подключение к интернету и попробуй снова.'
        : 'Couldn’t open the game. Check your internet connection and try again.';
      error.classList.add('errorWr--offline');
      var retry = document.createElement('a');
      retry.href = '/pwa/';
      retry.setAttribute('data-test', 'pwa-retry');
      retry.className = 'errorWr__retry';
      retry.textContent = ru ? 'Повторить' : 'Try again';
      error.appendChild(retry);
    }
    error.hidden = false;
  };

  // Keeps the load event, or a font's result, from being passed on as a weight.
  function one() {
    window.updatePercents();
  }

  function withRatio(name) {
    var dense = (window.devicePixelRatio || 1) >= 1.25;
    return dense && /\.png$/.test(name) ? name.replace(/\.png$/, '@2x.png') : name;
  }

  function load() {
    STYLES.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = one;
      // A missing style sheet or script stops the boot with the error box, whereas images and
      // fonts below count as done even when they fail, so that one lost picture cannot hold up the
      // bar.
      link.onerror = window.cvLoadingError;
      document.head.appendChild(link);
    });
    SCRIPTS.forEach(function (src) {
      var script = document.createElement('script');
      script.type = 'module';
      script.src = src;
      script.onload = one;
      script.onerror = window.cvLoadingError;
      document.head.appendChild(script);
    });
    IMAGES.forEach(function (name) {
      var image = new Image();
      image.onload = one;
      image.onerror = one;
      image.src = '/img/' + withRatio(name);
    });
    FONTS.forEach(function (font) {
      // Without the font loading API the unit is still counted, or the total would fall short.
      if (typeof FontFace === 'undefined' || !document.fonts) {
        one();
        return;
      }
      var face = new FontFace(font.family, 'url(' + font.url + ')', { weight: font.weight, style: 'normal' });
      document.fonts.add(face);
      face.load().then(one, one);
    });
  }

  // Waits for the parsed page if needed; once DOMContentLoaded has passed, a listener for it would
  // never run.
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', load);
  } else {
    load();
  }
})();
