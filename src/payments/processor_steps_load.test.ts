// The processor's steps load in the background; a load that failed is made again before the next payment.

import { describe, expect, it, vi } from 'vitest';

const fill = vi.hoisted(() => vi.fn<() => void>());
vi.mock('./processor_steps_impl.ts', () => ({ fillProcessorSteps: fill }));

const { registerProcessorSteps, retryFailedProcessorSteps } = await import('./processor_steps.ts');

describe('the processor steps load', () => {
  it('is made again before a payment after it failed, and once it is there no more', async () => {
    fill.mockImplementationOnce(() => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await expect(registerProcessorSteps()).rejects.toThrow('Failed to fetch');
    expect(fill).toHaveBeenCalledTimes(1);

    await retryFailedProcessorSteps();
    expect(fill).toHaveBeenCalledTimes(2);
    await retryFailedProcessorSteps();
    await registerProcessorSteps();
    expect(fill).toHaveBeenCalledTimes(2);
  });
});
