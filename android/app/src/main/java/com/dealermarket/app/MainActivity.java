package com.dealermarket.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
