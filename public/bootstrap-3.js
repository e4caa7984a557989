// Drives the loading bar: it creeps towards 95 % on its own and only completes once the
// application has added its share, then the loading screen fades out.
(function () {
  var start = null;
  var bar = document.getElementById('loadingProgress');

  function frame(time) {
    if (start === null) start = time;
    var elapsed = time - start;
    var fake = Math.floor(Math.min(Math.sqrt(elapsed / 6000) * 95, 95));
    var counter = window.cvGlobalLoader || 0;
    var loaded = counter > 94;
    var loader = document.getElementById('first-loader');
    draw(Math.max(counter, fake));
    if (loaded && loader) {
      draw(100);
      loader.classList.add('remove');
      setTimeout(function () {
        if (loader.parentNode) loader.parentNode.removeChild(loader);
      }, 1000);
      return;
    }
    if (!loaded) window.requestAnimationFrame(frame);
  }

  function draw(percent) {
    var value = Math.min(Math.max(percent, 0), 100);
    if (bar) bar.style.transform = 'scaleX(' + value / 100 + ')';
  }

  window.requestAnimationFrame(frame);
})();
