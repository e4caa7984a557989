// Applies the dark theme before the first paint so a dark page never flashes white.
(function () {
  var theme = null;
  try {
    theme = window.localStorage.getItem('theme');
  } catch (e) {
    theme = null;
  }
  var prefersDark = false;
  try {
    prefersDark = !!(window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches);
  } catch (e) {
    prefersDark = false;
  }
  if (theme === 'dark' || (theme === 'auto' && prefersDark)) {
    document.documentElement.classList.add('themeDark');
    var meta = document.querySelector('meta[name="theme-color"]');
    if (meta) meta.setAttribute('content', '#151618');
  }
})();
