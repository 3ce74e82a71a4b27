import React from 'react';

/** The browser build shows the page in a frame. */
export function WebFrame({ url }: { url: string }) {
  return React.createElement('iframe', {
    src: url,
    title: url,
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' },
  });
}
