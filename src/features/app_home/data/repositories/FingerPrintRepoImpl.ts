/*
 * Stands between the use case and the data sources, so the domain side sees only the abstract
 * repository and AdsEntity, which Ads extends.
 */
import { FingerPrintRepository } from '../../domain/repositories/FingerPrintRepository';
import type { AllServicesRemoteDataSource } from '../datasources/AllServicesRemoteDataSource';
import type { FingerPrintRemoteDataSource } from '../datasources/FingerPrintRemoteDataSource';

/** Passes the sliders' outcome through unchanged. */
export class FingerPrintRepoImpl extends FingerPrintRepository {
  constructor(
    readonly fingerPrintRemoteDataSource: FingerPrintRemoteDataSource,
    private readonly allServicesRemoteDataSource: AllServicesRemoteDataSource,
  ) {
    super();
  }

  /**
   * An arrow property keeps its "this" even when the function is passed around detached.
   */
  fetchAllAds = () => this.allServicesRemoteDataSource.fetchAllAds();
}
