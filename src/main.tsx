import { createRoot } from 'react-dom/client';

// Temporary entry until the root component exists.
const root = document.getElementById('root');
if (root) createRoot(root).render(<div className="App" />);
