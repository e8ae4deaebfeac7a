import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { maskSecrets } from '../log';
import { ControllerRegistry } from '../platform/registry';

export interface RecordedCall {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly startedAt: number;
  status?: number;
  responseBody?: unknown;
  error?: string;
}

type TrackedConfig = InternalAxiosRequestConfig & { inspectorCallId?: number };

/**
 * Records every backend call, its response or its failure, in memory for the whole run. The
 * interceptor only observes: requests and answers pass through unchanged.
 */
export class InspectorController {
  static get to(): InspectorController {
    return ControllerRegistry.find(InspectorController);
  }

  readonly calls: RecordedCall[] = [];
  private nextId = 1;

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((request: TrackedConfig) => {
      const call: RecordedCall = {
        id: this.nextId++,
        method: (request.method ?? 'get').toUpperCase(),
        url: `${request.baseURL ?? ''}${request.url ?? ''}`,
        startedAt: Date.now(),
      };
      this.calls.push(call);
      request.inspectorCallId = call.id;
      return request;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        const call = this.callOf(response.config);
        if (call) {
          call.status = response.status;
          call.responseBody = maskSecrets(response.data);
        }
        return response;
      },
      (error: AxiosError) => {
        const call = this.callOf(error.config);
        if (call) {
          call.status = error.response?.status;
          call.responseBody = maskSecrets(error.response?.data);
          call.error = error.message;
        }
        return Promise.reject(error);
      },
    );
  }

  private callOf(config: TrackedConfig | undefined): RecordedCall | undefined {
    const id = config?.inspectorCallId;
    return id === undefined ? undefined : this.calls.find((call) => call.id === id);
  }
}
