// Copies text through a hidden, fixed text area and the system copy command, which works in the
// app's web view where the asynchronous clipboard may be refused.
export function copyText(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  window.getSelection()?.removeAllRanges();
  area.remove();
  return copied;
}
