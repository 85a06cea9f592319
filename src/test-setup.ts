// Runs before every unit test file under `ng test`.
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
});
