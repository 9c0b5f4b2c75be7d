/*
 * Runs the item half of the performance controller against the sandbox server. A normal load must
 * fill the item fields and leave the category list untouched, and a load that completes without a
 * report must fail before anything is stored.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { signIn } from '../test/render';
import { NoReport, PerformanceReportController } from './PerformanceReportController';

describe('PerformanceReportController', () => {
  it('keeps each reply and its day list in its own half', async () => {
    await signIn();
    const controller = new PerformanceReportController();
    await controller.getItemPerformanceReport(1001);
    expect(controller.dishReportList).toHaveLength(7);
    expect(controller.responseItemPerformance?.data.dishId).toBe(1001);
    expect(controller.categoryReportList).toBeUndefined();
  });

  it('fails when the item report completes without a report', async () => {
    await signIn();
    // A 204 carries no body, so the endpoint gives no reply object and the controller throws
    // before its assignments.
    server.use(
      http.get(apiPath('/item-performance-report'), () => new HttpResponse(null, { status: 204 })),
    );
    const controller = new PerformanceReportController();
    await expect(controller.getItemPerformanceReport(1001)).rejects.toBeInstanceOf(NoReport);
    expect(controller.dishReportList).toBeUndefined();
  });
});
