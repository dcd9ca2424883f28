// The geocoder and the place search, answered from the fixtures.
import { DEFAULT_SEARCH_CITY } from '../fixtures';
import { addressOf, searchPlaces } from '../lookup';
import { toTuple } from '../projection';
import { recordSearch } from '../state';
import type { AddressResult, AnswerStatus, FailureResult, PlaceSearchResult, PositionLike } from '../types';
import { safely } from './dom';

export class Geocoder {
  /** The formatted address, city and district of a position. */
  getAddress(at: PositionLike, callback: (status: AnswerStatus, result: AddressResult | FailureResult) => void): void {
    const p = toTuple(at);
    setTimeout(() => safely(() => (p ? callback('complete', addressOf(p)) : callback('error', { message: 'not a position' }))), 0);
  }
}

export interface PlaceSearchOptions {
  city?: string;
  /** Only places in the city. */
  cityLimit?: boolean;
  pageSize?: number;
  /** From 1. */
  pageIndex?: number;
}

/** What the shell stand-in's fault switch answers for a search made to fail. */
const FAULT: FailureResult = { message: 'plug-in failed on request' };

export class PlaceSearch {
  private city: string;
  private cityLimit: boolean;
  private pageSize: number;
  private pageIndex: number;

  constructor(options: PlaceSearchOptions = {}) {
    this.city = options.city ?? DEFAULT_SEARCH_CITY;
    this.cityLimit = Boolean(options.cityLimit);
    this.pageSize = Math.max(1, Math.floor(Number(options.pageSize)) || 10);
    this.pageIndex = Math.max(1, Math.floor(Number(options.pageIndex)) || 1);
  }

  setCity(city: string): void {
    this.city = String(city ?? '');
  }

  setCityLimit(on: boolean): void {
    this.cityLimit = Boolean(on);
  }

  setPageSize(size: number): void {
    this.pageSize = Math.max(1, Math.floor(Number(size)) || this.pageSize);
  }

  setPageIndex(index: number): void {
    this.pageIndex = Math.max(1, Math.floor(Number(index)) || this.pageIndex);
  }

  /** Places whose name holds the keyword; a success may hold none. */
  search(keyword: string, callback: (status: AnswerStatus, result: PlaceSearchResult | FailureResult) => void): void {
    const query = { keyword: String(keyword ?? ''), city: this.city, cityLimit: this.cityLimit, pageSize: this.pageSize, pageIndex: this.pageIndex };
    recordSearch({ keyword: query.keyword, city: query.city, pageSize: query.pageSize, pageIndex: query.pageIndex });
    // The shell stand-in's fault switch, reached through its global so one list of faults holds.
    const failed = Boolean((globalThis as any).__standin?.takeFault?.('map', 'placeSearch'));
    setTimeout(() => safely(() => (failed ? callback('error', { ...FAULT }) : callback('complete', searchPlaces(query)))), 0);
  }
}
