import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Root() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', fontFamily: 'serif', fontSize: 44 }}>
      Velmora
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
